import { Popup, Tabs } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { QxResidentReferralScreenBloc } from '@/bloc/qx_resident_referral_screen_bloc';
import { useRouteScope } from '@/router/route_scope';
import { useHorizontalSwipe } from '@/ui/component/horizontal_swipe';
import { PageTitleBar } from '@/ui/component/title_bar';
import { BasePage } from '@/ui/page/base/base_page';
import { referralTabs, type QxReferralModel } from './referral_tabs';
import { QxResidentReferralChildPage } from './qx_resident_referral_child_page';
import { QxReferralScreenWidget } from './qx_referral_screen_widget';
import styles from './qx_resident_referral_list_page.module.css';

const NO_TABS: readonly QxReferralModel[] = [];

function tabsOf(types: readonly string[] | undefined) {
  const tabs = referralTabs(types);
  return tabs.length > 0 ? tabs : undefined;
}

function GridIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true" fill="currentColor">
      <rect x="0" y="0" width="6" height="6" rx="1" />
      <rect x="8" y="0" width="6" height="6" rx="1" />
      <rect x="0" y="8" width="6" height="6" rx="1" />
      <rect x="8" y="8" width="6" height="6" rx="1" />
    </svg>
  );
}

/** The referrals sent and received, one tab per direction the doctor may work in. */
export function QxResidentReferralListPage() {
  const { navigator } = useRouteScope();
  const bloc = useBloc(QxResidentReferralScreenBloc);
  const screen = useBlocState(bloc);
  // The tabs are fixed once the page knows directions; opened without them (by its address), it asks for them once.
  const [fixed, setFixed] = useState(() => tabsOf(bloc.state.canReferralTypes));
  const arrived = fixed ? undefined : tabsOf(screen.canReferralTypes);
  if (arrived) setFixed(arrived);
  const tabs = fixed ?? arrived ?? NO_TABS;
  useEffect(() => {
    if (bloc.state.referralRequestScreen === undefined) bloc.getCanReferralType();
  }, [bloc]);
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState<readonly boolean[]>([true]);
  // Counts the closings of the creation list; each one refreshes every open tab.
  const [creationsClosed, setCreationsClosed] = useState(0);
  // The tab whose filter the open sheet edits; undefined while it is closed.
  const [screening, setScreening] = useState<number | undefined>();

  const openCreation = async () => {
    await navigator.push('/qxCreatedReferralListPage');
    // Not only the shown tab: a hidden one shown later would still hold the list from before the referral.
    setCreationsClosed((count) => count + 1);
  };
  const switchTo = (index: number) => {
    setTab(index);
    setShown((held) => tabs.map((_, i) => held[i] === true || i === index));
  };
  const closeScreening = () => {
    setScreening(undefined);
    return false;
  };
  const swipe = useHorizontalSwipe((direction) => {
    const next = tab + (direction === 'next' ? 1 : -1);
    if (next >= 0 && next < tabs.length) switchTo(next);
  });

  return (
    // The back key closes an open filter sheet before it leaves the page.
    <BasePage className={styles.page} onWillPop={screening === undefined ? undefined : closeScreening}>
      <PageTitleBar
        title={
          <button type="button" className={styles.entry} onClick={() => void openCreation()}>
            搜索居民创建转诊
          </button>
        }
      />
      {tabs.length === 0 ? (
        <div className={styles.noTabs}>暂无可查看的转诊</div>
      ) : (
        <>
          <div className={styles.tabRow}>
            <Tabs className={styles.tabs} activeKey={String(tab)} onChange={(key) => switchTo(Number(key))}>
              {tabs.map(({ title }, index) => (
                <Tabs.Tab key={String(index)} title={title} />
              ))}
            </Tabs>
            <button type="button" className={styles.screen} onClick={() => setScreening(tabs[tab].transferType)}>
              <GridIcon />
              筛选
            </button>
          </div>
          <div className={styles.pager} data-testid="referral-pager" {...swipe}>
            {tabs.map((model, index) =>
              shown[index] ? (
                <div key={model.transferType} hidden={index !== tab}>
                  <QxResidentReferralChildPage
                    transferType={model.transferType}
                    description={model.description}
                    navigator={navigator}
                    refreshToken={creationsClosed}
                    active={index === tab}
                  />
                </div>
              ) : null,
            )}
          </div>
        </>
      )}
      <Popup
        visible={screening !== undefined}
        onMaskClick={() => setScreening(undefined)}
        destroyOnClose
        bodyClassName={styles.screenSheet}
      >
        {screening !== undefined && <QxReferralScreenWidget transferType={screening} onClose={() => setScreening(undefined)} />}
      </Popup>
    </BasePage>
  );
}
