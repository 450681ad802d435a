/*
 * Lists the hospitals of one area and closes with the one chosen, either from the list or on the
 * search page opened from here. The area starts as the doctor's own and can be replaced through
 * the city picker. It is held twice: as state for the display and the search, and as a ref for the
 * list request, which must see a new area before the next render. Every refresh started here goes
 * through refreshIndicated, which decides when the spinner goes away.
 */
import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import type { Hospital } from '@/http/model/response/hospital/hospital';
import type { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { hospitalEmptyList } from '@/ui/component/empty_placeholders';
import { ArrowDropDownIcon } from '@/ui/component/icons';
import { PagedListView, usePagedList } from '@/ui/component/paged_list_view';
import { PageTitleBar } from '@/ui/component/title_bar';
import { HOSPITAL_ROW_HEIGHT, HospitalRow } from './hospital_item';
import { hospitalsOf } from './hospital_reply';
import { SearchIcon } from './search_icon';
import styles from './hospital_pages.module.css';

/**
 * A hospital without an id falls back to its position, so the row still has a key.
 */
const hospitalKey = (hospital: Hospital, index: number) => hospital.id ?? `#${index}`;

const TEXTS = { refreshFailed: '获取医院列表失败！', moreFailed: '加载更多医院失败！' };

/** The hospitals of the doctor's area, or of another chosen through the city picker; the tapped one is the result. */
export function HospitalListPage() {
  const { navigator, entry } = useRouteScope();
  const userDataBloc = useBloc(UserDataBloc);
  const [area, setArea] = useState(() => ({ name: userDataBloc.state.jurisdictionName ?? '', id: userDataBloc.state.jurisdictionId ?? '' }));
  // Read by the request as it is made, so a refresh started with a new area asks for that area.
  const areaId = useRef(area.id);
  // The page number is ignored: the request depends on the area alone.
  const [list, state] = usePagedList<Hospital>((_page, api) => hospitalsOf(api, areaId.current), TEXTS);
  const [indicated, setIndicated] = useState(true);
  // Turns false as the page unmounts; code that resumes after an await checks it before setting
  // state.
  const open = useRef(true);
  const latestIndicated = useRef(0);

  /** A refresh under the indicator above the list (shown as the page opens), which the latest of them hides at its end. */
  const refreshIndicated = useCallback(async () => {
    // Suppose refresh 1 is still running when a new area starts refresh 2. When 1 ends, its ticket
    // 1 no longer equals 2, so the spinner stays; it goes when 2 ends.
    const ticket = ++latestIndicated.current;
    await list.refresh();
    if (open.current && ticket === latestIndicated.current) setIndicated(false);
  }, [list]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has left it false.
    open.current = true;
    void refreshIndicated();
    return () => {
      open.current = false;
    };
  }, [refreshIndicated]);

  const switchArea = async () => {
    const chosen = await navigator.push<Jurisdiction>('/cityPickerPage');
    // Leaving the picker without a choice keeps the present area and list.
    if (!chosen || !open.current) return;
    // The ref is set before the refresh starts; the area state would still hold the old id in this
    // call.
    areaId.current = chosen.id ?? '';
    setArea({ name: chosen.name ?? '', id: areaId.current });
    setIndicated(true);
    void refreshIndicated();
  };

  const search = async () => {
    const chosen = await navigator.push<Hospital>(Routes.withParams('/hospitalSearch', { jurisdictionId: area.id }));
    // The hospital found by the search becomes this page's own result, so the caller gets the same
    // kind of value as from a tapped row.
    if (chosen) void navigator.popPage(entry.id, chosen, { force: true });
  };

  // Kept stable together with renderRow, so the memoized HospitalItem is not drawn again when only
  // the spinner changes.
  const choose = useCallback((hospital: Hospital) => void navigator.popPage(entry.id, hospital, { force: true }), [navigator, entry]);
  const renderRow = useCallback((hospital: Hospital) => <HospitalRow hospital={hospital} onTap={choose} />, [choose]);

  return (
    <div className={styles.page}>
      <PageTitleBar title="选择医院" />
      <div className={styles.top}>
        <div role="button" className={styles.area} data-part="area" onClick={() => void switchArea()}>
          <ArrowDropDownIcon size="20px" />
          <span>{area.name}</span>
        </div>
        <div role="button" className={styles.searchBox} onClick={() => void search()}>
          <SearchIcon />
          <span>搜索医院名称</span>
        </div>
      </div>
      <div className={styles.band} />
      <div className={styles.list}>
        {indicated && (
          <div className={styles.refreshing}>
            <SpinLoading className={styles.spinner} />
          </div>
        )}
        <PagedListView
          list={list}
          state={state}
          empty={<div className={styles.empty}>{hospitalEmptyList()}</div>}
          rowKey={hospitalKey}
          renderRow={renderRow}
          estimatedRowHeight={HOSPITAL_ROW_HEIGHT}
        />
      </div>
    </div>
  );
}
