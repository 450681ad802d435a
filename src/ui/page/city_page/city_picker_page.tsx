/*
 * Lets the user pick an area from three dependent columns or take the one that matches the phone's
 * location, and closes with it as the result. Each tap on a province or city resets the choices to
 * its right and rebuilds the list of the next column; a tap on a district resolves the final area.
 * The location button instead searches the bloc's tree by the location's code. Until provinces are
 * there, a failed load takes the place of the columns and offers a retry.
 */
import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import type { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { useRouteScope } from '@/router/route_scope';
import { FirstLoadFailure } from '@/ui/component/first_load_failure';
import { ensureJurisdictionTree, useJurisdictionTree } from '@/ui/component/jurisdiction_tree_loading';
import { PageTitleBar } from '@/ui/component/title_bar';
import { chosenArea, iterateFind, listBelow } from './city_picker_state';
import { LOCATION_FAILED, useCurrentLocation } from './use_current_location';
import styles from './city_picker_page.module.css';
import { toast } from '@/ui/component/toast';

interface ColumnProps {
  nodes: readonly Jurisdiction[];
  selected: number;
  placeholder: string;
  onTap: (index: number) => void;
}

function AreaColumn({ nodes, selected, placeholder, onTap }: ColumnProps) {
  // This is how the city column looks before a province is tapped, and the district column before
  // a city is.
  if (nodes.length === 0) return <div className={`${styles.column} ${styles.empty}`}>{placeholder}</div>;
  return (
    <div className={styles.column} data-column={placeholder}>
      {nodes.map((node, index) => (
        <div key={`${node.id ?? ''}-${index}`} role="button" className={index === selected ? `${styles.row} ${styles.selected}` : styles.row} onClick={() => onTap(index)}>
          {node.name}
        </div>
      ))}
    </div>
  );
}

/** Province, city and district side by side, or the area of the phone's current location. */
export function CityPickerPage() {
  const { navigator } = useRouteScope();
  const globalDataBloc = useBloc(GlobalDataBloc);
  const { jurisdictionMap, loadingJurisdiction, jurisdictionFailure } = useBlocState(globalDataBloc);
  useJurisdictionTree(globalDataBloc);
  // Copied from the bloc for the first render, so a tree that is already loaded shows at once.
  const [provinces, setProvinces] = useState<readonly Jurisdiction[]>(() => [...(globalDataBloc.state.jurisdictionMap?.values() ?? [])]);
  const [cities, setCities] = useState<readonly Jurisdiction[]>([]);
  const [districts, setDistricts] = useState<readonly Jurisdiction[]>([]);
  // -1 means that nothing is chosen. 0 is a real row: the first province here, "不限" in the other
  // two columns.
  const [province, setProvince] = useState(-1);
  const [city, setCity] = useState(-1);
  const [district, setDistrict] = useState(-1);
  const [finding, setFinding] = useState(false);
  const location = useCurrentLocation();

  // A tree that arrives after the page opened (nobody had loaded it yet) fills the provinces once.
  if (provinces.length === 0 && (jurisdictionMap?.size ?? 0) > 0) setProvinces([...jurisdictionMap!.values()]);

  const tapProvince = (index: number) => {
    setProvince(index);
    setCity(-1);
    setDistrict(-1);
    // listBelow puts "不限" at index 0, so the node's first child is cities[1].
    setCities(listBelow(provinces[index]));
    // Left without rows until a city is tapped, so a district tap cannot happen while city is
    // still -1.
    setDistricts([]);
  };
  const tapCity = (index: number) => {
    setCity(index);
    setDistrict(-1);
    // For the "不限" city the list holds just another "不限", which then stands for the province.
    setDistricts(listBelow(cities[index]));
  };
  const tapDistrict = (index: number) => {
    setDistrict(index);
    // The index is passed in because the district state still has its old value in this call. With
    // city 1, index 0 gives cities[1] and index 2 gives districts[2]; with city 0, index 0 gives
    // the province.
    const area = chosenArea({ provinces, cities, districts, province, city }, index);
    if (area) void navigator.pop(area);
  };

  const findJurisdiction = () => {
    setFinding(true);
    const roots = [...(globalDataBloc.state.jurisdictionMap?.values() ?? [])];
    // "330106" is followed from province to city to district and gives the district. A code found
    // only at level 4 gives undefined and ends in the toast, with the page left open.
    const found = iterateFind(roots, location.adCode);
    if (found) void navigator.pop(found);
    else toast(`当前位置【${location.text}】不在管理辖区中`);
    setFinding(false);
  };

  return (
    <div className={styles.page}>
      <PageTitleBar title="省市选择" />
      <div className={styles.location}>
        <span className={styles.locationText}>当前定位：{location.text}</span>
        {/* A search before the tree has come would find nothing. */}
        {location.locating || finding || loadingJurisdiction === true ? (
          <SpinLoading className={styles.spinner} />
        ) : (
          <button type="button" className={styles.locationButton} onClick={location.text === LOCATION_FAILED ? location.locate : findJurisdiction}>
            使用当前位置
          </button>
        )}
      </div>
      {provinces.length === 0 && jurisdictionFailure !== undefined ? (
        <FirstLoadFailure message={jurisdictionFailure} onRetry={() => void ensureJurisdictionTree(globalDataBloc)} />
      ) : (
        <div className={styles.columns}>
          <AreaColumn nodes={provinces} selected={province} placeholder="省份" onTap={tapProvince} />
          <AreaColumn nodes={cities} selected={city} placeholder="城市" onTap={tapCity} />
          <div className={styles.separator} />
          <AreaColumn nodes={districts} selected={district} placeholder="区县" onTap={tapDistrict} />
        </div>
      )}
    </div>
  );
}
