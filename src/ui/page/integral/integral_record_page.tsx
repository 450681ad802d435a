/*
 * Shows the doctor's points records with a sheet to filter them by days and by action type. The
 * filter lives in the control from useRangeTypeFilter, which the sheet edits and fetch reads;
 * applying a filter refreshes the list from page 1. The action types are loaded separately and
 * turn the chosen index into the code sent with the request.
 */
import { NavBar } from 'antd-mobile';
import { memo, useCallback } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import type { Api } from '@/http/api';
import type { HonorListResponseDataList } from '@/http/model/response/honor/honor_list_response';
import type { IntegralRecordPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { dw } from '@/util/design_units';
import { CommonTextTitle } from '@/ui/component/common_text_title';
import { taskEmptyList } from '@/ui/component/empty_placeholders';
import { GRAB_BAR_HEIGHT } from '@/ui/component/filter_sheet';
import { PagedListView, useFirstRefresh, usePagedList } from '@/ui/component/paged_list_view';
import { RangeTypeFilterSheet, useRangeTypeFilter, type RangeTypeFilterTexts } from '@/ui/component/range_type_filter_sheet';
import { useFilterTypes } from '@/ui/component/use_filter_types';
import { BasePage } from '@/ui/page/base/base_page';
import { honorListFilters, recordDayLabel, recordPointsLabel } from './integral_rules';
import styles from './integral_record_page.module.css';

const FILTER_TEXTS: RangeTypeFilterTexts = {
  titles: ['按时间', '按任务类型'],
  appliedByTime: '按时间筛选',
  chooseType: '请选择任务类型',
  appliedByType: '按任务类型筛选',
};
const LIST_TEXTS = { refreshFailed: '刷新荣誉记录失败！', moreFailed: '加载更多荣誉记录失败！' };

/**
 * The position alone is the key, so two records with the same action and time can't clash.
 */
const recordKey = (_record: HonorListResponseDataList, index: number) => String(index);
/** A record's row with its rule, in CSS pixels. */
const ROW_HEIGHT = 70;
/**
 * Kept outside the component, so the list gets the same function at every render.
 */
const renderRecord = (record: HonorListResponseDataList) => <RecordRow record={record} />;

const RecordRow = memo(function RecordRow({ record }: { record: HonorListResponseDataList }) {
  // Gaps show in different ways: a missing action name or points value reads '-', while a missing
  // or unreadable time leaves the day blank.
  return (
    <div className={styles.row}>
      <div className={styles.rowText}>
        <span className={styles.action}>{record.actionName ?? '-'}</span>
        <span className={styles.day}>{recordDayLabel(record.createTime)}</span>
      </div>
      <span className={styles.gain}>{recordPointsLabel(record.point)}</span>
    </div>
  );
});

/** The doctor's points history, filtered by a day range and an action type. */
export function IntegralRecordPage({ points }: IntegralRecordPageProps) {
  const { navigator } = useRouteScope();
  // The time belongs to the summary held by the bloc. If there is none, the settlement line is
  // left out of the header.
  const settledAt = useBloc(UserDataBloc).honorData?.time;
  const filter = useRangeTypeFilter();
  const actionTypes = useFilterTypes((api) => api.getActionTypeList());
  // Taking the function out lets fetch depend on it alone instead of on the whole actionTypes
  // object. Called at request time, it gives the types loaded by then.
  const latestTypes = actionTypes.latest;
  // Filters are read at each request, so a choice left in the sheet counts at the next load.
  const fetch = useCallback((pageNum: number, api: Api) => api.getHonorList(pageNum, honorListFilters(filter.current(), latestTypes())), [filter, latestTypes]);
  const [list, state] = usePagedList<HonorListResponseDataList>(fetch, LIST_TEXTS);
  // At this point no filter has been chosen, so the first request asks for page 1 without times or
  // a code.
  useFirstRefresh(list);

  // Going back closes an open sheet first and returns false to keep the page; the next attempt
  // leaves it. The state is read at the moment of going back, not at the last render.
  const onWillPop = () => {
    if (!filter.current().open) return true;
    filter.setOpen(false);
    return false;
  };
  const rankingLink = (
    <button type="button" className={styles.rankingLink} onClick={() => void navigator.push('/integralRanking')}>
      年度荣誉排名
    </button>
  );
  // The bottom margin adds 20 units to the height of the grab bar, which keeps the card clear of
  // the sheet's closed edge. The names passed to the sheet must stay in the order of
  // actionTypes.types, because the choice comes back as an index; a type without a name therefore
  // keeps its place as ''.
  return (
    <BasePage className={styles.page} onWillPop={onWillPop}>
      <div className={styles.arch} />
      <NavBar
        className={styles.bar}
        onBack={() => void navigator.pop()}
        right={rankingLink}
      >
        <CommonTextTitle text="荣誉记录" />
      </NavBar>
      <div className={styles.header}>
        <div className={styles.points}>{points}</div>
        {settledAt ? <div className={styles.settled}>最近结算时间：{settledAt}</div> : null}
      </div>
      <div className={styles.card} style={{ marginBottom: dw(GRAB_BAR_HEIGHT + 20) }}>
        <PagedListView list={list} state={state} empty={taskEmptyList('当前无荣誉记录')} rowKey={recordKey} renderRow={renderRecord} estimatedRowHeight={ROW_HEIGHT} />
      </div>
      <RangeTypeFilterSheet
        control={filter}
        texts={FILTER_TEXTS}
        typeNames={actionTypes.types.map((type) => type.actionName ?? '')}
        onApply={() => void list.refresh()}
      />
    </BasePage>
  );
}
