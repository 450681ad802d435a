import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { callServer } from '@/http/server_call';
import type { Hospital } from '@/http/model/response/hospital/hospital';
import type { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { hospitalEmptyList } from '@/ui/component/empty_placeholders';
import { ArrowDropDownIcon } from '@/ui/component/icons';
import { RefreshDefaults } from '@/ui/component/refresh_defaults';
import { PageTitleBar } from '@/ui/component/title_bar';
import { HospitalRows } from './hospital_item';
import { SearchIcon } from './search_icon';
import styles from './hospital_pages.module.css';

/** The hospitals of one area, a reply that does not succeed leaving the list as it was. */
export async function fetchHospitals(jurisdictionId: string, keyword = ''): Promise<readonly Hospital[] | undefined> {
  const outcome = await callServer((api) => api.hospitalList(jurisdictionId, keyword));
  return outcome.kind === 'success' ? (outcome.data?.list ?? []) : undefined;
}

/** The hospitals of the doctor's area, or of another chosen through the city picker; the tapped one is the result. */
export function HospitalListPage() {
  const { navigator, entry } = useRouteScope();
  const userDataBloc = useBloc(UserDataBloc);
  const [area, setArea] = useState(() => ({ name: userDataBloc.state.jurisdictionName ?? '', id: userDataBloc.state.jurisdictionId ?? '' }));
  const [hospitals, setHospitals] = useState<readonly Hospital[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const open = useRef(true);

  const refresh = useCallback(async (jurisdictionId: string) => {
    const list = await fetchHospitals(jurisdictionId);
    if (list && open.current) setHospitals(list);
  }, []);

  /** A refresh with the indicator shown above the list, as when the page opens. */
  const refreshShown = useCallback(
    async (jurisdictionId: string) => {
      await refresh(jurisdictionId);
      if (open.current) setRefreshing(false);
    },
    [refresh],
  );

  useEffect(() => {
    open.current = true;
    void refreshShown(userDataBloc.state.jurisdictionId ?? '');
    return () => {
      open.current = false;
    };
  }, [refreshShown, userDataBloc]);

  const switchArea = async () => {
    const chosen = await navigator.push<Jurisdiction>('/cityPickerPage');
    if (!chosen || !open.current) return;
    setArea({ name: chosen.name ?? '', id: chosen.id ?? '' });
    setRefreshing(true);
    void refreshShown(chosen.id ?? '');
  };

  const search = async () => {
    const chosen = await navigator.push<Hospital>(Routes.withParams('/hospitalSearch', { jurisdictionId: area.id }));
    if (chosen) void navigator.popPage(entry.id, chosen, { force: true });
  };

  const choose = useCallback((hospital: Hospital) => void navigator.popPage(entry.id, hospital, { force: true }), [navigator, entry]);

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
        <PullToRefresh onRefresh={() => refresh(area.id)} {...RefreshDefaults.pullToRefreshProps}>
          {refreshing && (
            <div className={styles.refreshing}>
              <SpinLoading className={styles.spinner} />
            </div>
          )}
          {hospitals.length === 0 ? <div className={styles.empty}>{hospitalEmptyList()}</div> : <HospitalRows hospitals={hospitals} onTap={choose} />}
        </PullToRefresh>
      </div>
    </div>
  );
}
