/*
 * Builds the home screen by handing RegionalHome its texts, menu and callbacks. A tapped menu
 * entry is turned into an action by qxMenuAction, and the switch on its kind opens a scan picker,
 * a page or a dialog. Both scan routes end in toQrCodePage once they hold a non-empty number. Page
 * openings that should bring the home up to date go through openThenRefresh, while the two scanner
 * pages are pushed directly because their result is needed here first.
 */
import { useCallback } from 'react';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import { QxResidentReferralScreenBloc } from '@/bloc/qx_resident_referral_screen_bloc';
import { ReferralListPageInitEvent } from '@/bloc/qx_resident_referral_screen_event';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { GlobalValue } from '@/constant/global_value';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { ScanResultArgument } from '@/router/scan_result_argument';
import { toast } from '@/ui/component/toast';
import { showCreateResidentDialog } from '@/ui/dialog/create_resident_dialog';
import { showScanPicker } from '@/ui/dialog/scan_picker_dialog';
import { showSynopsis } from '@/ui/dialog/synopsis_sheet';
import { loadHomeBasics } from '@/ui/component/home/home_data_load';
import { RegionalHome, RegionalHomeCard, useOpenThenRefresh } from '@/ui/component/home/regional_home';
import type { RegionalMenuEntry } from '@/ui/component/home/regional_menu';
import { LUNG_FUNCTION_NOTICE, qxMenuAction, qxMenuEntries } from './qx_menu';

const PROJECT_EXCERPT = '为贯彻《霁州省城乡居民“两筛双护”健康行动实施方案》，霁州省卫生健康委员会...';
export const NO_ID_NUMBER = '未读取到身份证号';

/** The ID number of the ID-card page's result; absent when it returned nothing. */
function cardOf(result: unknown): ReadonlyMap<string, string> | undefined {
  // The instanceof test covers undefined and other non-Map results; the string keys and values are
  // asserted by the cast, not checked.
  return result instanceof Map && result.size > 0 ? (result as ReadonlyMap<string, string>) : undefined;
}

/** The screening-project edition's home: project, counts, the work-stage menu, the scans and the referrals. */
export function QxMainPage() {
  const { navigator } = useRouteScope();
  const mainPageBloc = useBloc(MainPageBloc);
  const userDataBloc = useBloc(UserDataBloc);
  const referralBloc = useBloc(QxResidentReferralScreenBloc);
  const doctor = useBlocState(userDataBloc);
  const openThenRefresh = useOpenThenRefresh();

  const getData = useCallback(async () => {
    // Awaited first, so the referral directions are requested only after the basics have loaded;
    // if this load rejects, the next line does not run.
    await loadHomeBasics({ mainPageBloc, userDataBloc });
    referralBloc.getCanReferralType();
  }, [mainPageBloc, userDataBloc, referralBloc]);

  // The number goes as route state: the scan-result task puts it only into its frame's address.
  const toQrCodePage = (idNumber: string, cardFields?: ReadonlyMap<string, string>) =>
    void openThenRefresh(Routes.withParams('/webTask', { title: '扫描结果', type: '6' }), { arguments: new ScanResultArgument(idNumber, cardFields) });

  // Two outcomes look alike but differ: no card at all ends silently, while a card without a
  // usable number tells the user so.
  const scanIdCard = async () => {
    const card = cardOf(await navigator.push('/createIDCardPage', { arguments: true }));
    if (!card) return;
    // Trimming turns a number made of blanks into an empty string, which is falsy and so takes the
    // toast branch like a missing one.
    const idNumber = card.get('身份证号')?.trim();
    if (idNumber) toQrCodePage(idNumber, card);
    else toast(NO_ID_NUMBER);
  };
  const scanTransferSheet = async () => {
    const idNumber = await navigator.push('/scanPage');
    // The page result is untyped, so anything but a non-empty string, such as undefined, is
    // dropped without a message.
    if (typeof idNumber === 'string' && idNumber !== '') toQrCodePage(idNumber);
  };

  const onMenu = (entry: RegionalMenuEntry) => {
    // Uses the entry's own index, not its position on screen; the two differ once entries are
    // hidden from the menu.
    const action = qxMenuAction(entry.index);
    switch (action.kind) {
      case 'scan':
        // The picker gets one callback for each way to find a resident: card scan, sheet scan, or
        // a search over all residents.
        void showScanPicker(
          () => void scanIdCard(),
          () => void scanTransferSheet(),
          () => void openThenRefresh('/provinceResidentSearchPage', { arguments: 'all' }),
        );
        return;
      case 'taskSearch':
        void openThenRefresh('/qxTaskSearchPage', { arguments: action.taskCode });
        return;
      case 'lungFunctionNotice':
        void showCreateResidentDialog(LUNG_FUNCTION_NOTICE, '我知道了');
        return;
      case 'referrals':
        // Dispatched before the list page is opened, so the bloc receives the event ahead of the
        // navigation; neither call is awaited.
        void referralBloc.add(new ReferralListPageInitEvent());
        void openThenRefresh('/qxResidentReferralListPage');
        return;
    }
  };

  return (
    <RegionalHome
      bandColor={GlobalValue.mainColor}
      title="霁州省慢阻肺免费筛查项目"
      card={<RegionalHomeCard heading="项目介绍" excerpt={PROJECT_EXCERPT} onTap={showSynopsis} />}
      look="qx"
      onScreening={() => void openThenRefresh('/provinceResidentSearchPage', { arguments: 'screening' })}
      onManage={() => void openThenRefresh('/qxOverdueResidentSearchPage')}
      menu={qxMenuEntries(doctor.jurisdictionLevel)}
      columns={5}
      onMenu={onMenu}
      newsAccent="#5C9BE8"
      refresh={getData}
    />
  );
}
