/*
 * Fills the shared RegionalHome with the province edition's colour, expert card, menu and
 * callbacks. Loading goes through loadHomeBasics with the province base, and the same base goes
 * with the file-creation request. A tapped menu entry is turned into an action by its index, and
 * that action either asks the server for a task, opens the resident search or shows a toast. Pages
 * are opened through openThenRefresh.
 */
import { useCallback, useState } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { editionBases, GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { callServer } from '@/http/server_call';
import { Routes } from '@/router/routes';
import { CircleImage } from '@/ui/component/circle_image';
import { toast } from '@/ui/component/toast';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';
import { showSynopsis } from '@/ui/dialog/synopsis_sheet';
import { loadHomeBasics } from '@/ui/component/home/home_data_load';
import { RegionalHome, RegionalHomeCard, useOpenThenRefresh } from '@/ui/component/home/regional_home';
import type { RegionalMenuEntry } from '@/ui/component/home/regional_menu';
import { FILE_CREATE_TASK_QUERY, NOT_YET_OFFERED, PROVINCE_MENU, provinceMenuAction } from './province_menu';

export const PROVINCE_COLOR = '#22D08C';
const LEAD_EXPERT = '项目首席专家';
const LEAD_EXPERT_TITLES = '主任医师，教授，博士研究生导师 岚原省人民医院呼吸与危重症医学科主任...';
const LEAD_EXPERT_PORTRAIT = '/assets/images/ui/common/icon/icon_avatar.png';

/**
 * The base the province home speaks to. It is passed with each of the home's
 * own requests, so the current base stays as the current edition set it.
 */
export function provinceServiceBase(): string {
  return editionBases(HospitalChannel.LAN_YUAN).api;
}

/** The province edition's home: lead expert, counts, the eight-entry menu and the new-resident task. */
export function ProvinceMainPage() {
  const mainPageBloc = useBloc(MainPageBloc);
  const userDataBloc = useBloc(UserDataBloc);
  const openThenRefresh = useOpenThenRefresh();
  // The function itself is handed to useState, so it runs on the first render only and the base
  // keeps one value for as long as the page is mounted.
  const [base] = useState(provinceServiceBase);

  // Memoized so that RegionalHome gets the same refresh function on each render while the blocs
  // and the base are unchanged.
  const getData = useCallback(() => loadHomeBasics({ mainPageBloc, userDataBloc }, base), [mainPageBloc, userDataBloc, base]);

  // Only a successful reply opens the web task; any other outcome carries a message, which is
  // toasted while the home stays open. The opening is not awaited, so this run ends without
  // waiting for the task page to close.
  const creation = useOneAtATime(async () => {
    const outcome = await callServer((api) => api.getFileCreateTask(base));
    if (outcome.kind === 'success') void openThenRefresh(Routes.withParams('/webTask', FILE_CREATE_TASK_QUERY));
    else toast(outcome.message);
  });

  // The entry's index is the link to its action: index 3 gives residentSearch with
  // COPD_confirm2in1_v1, and that code travels as the route's arguments. The cases cover the whole
  // ProvinceMenuAction union, so a new kind needs a case here.
  const onMenu = (entry: RegionalMenuEntry) => {
    const action = provinceMenuAction(entry.index);
    switch (action.kind) {
      case 'newResident':
        void creation.run();
        return;
      case 'residentSearch':
        void openThenRefresh('/provinceResidentSearchPage', { arguments: action.taskCode });
        return;
      case 'notYetOffered':
        toast(NOT_YET_OFFERED);
        return;
    }
  };

  const expertPortrait = <CircleImage src={LEAD_EXPERT_PORTRAIT} diameter={88} ringWidth={0} ringColor="transparent" />;
  return (
    <RegionalHome
      bandColor={PROVINCE_COLOR}
      title="岚原省慢阻肺筛查管理项目"
      card={<RegionalHomeCard picture={expertPortrait} heading={LEAD_EXPERT} excerpt={LEAD_EXPERT_TITLES} onTap={showSynopsis} />}
      look="province"
      onScreening={() => void openThenRefresh('/provinceResidentSearchPage', { arguments: 'screening' })}
      onManage={() => void openThenRefresh('/provinceResidentSearchPage', { arguments: 'manage' })}
      menu={PROVINCE_MENU}
      columns={4}
      onMenu={onMenu}
      newsAccent={GlobalValue.mainColor}
      refresh={getData}
    />
  );
}
