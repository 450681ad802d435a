/*
 * Lets the user narrow down an area one level at a time and hands the chosen records to onConfirm.
 * The tree comes from GlobalDataBloc: useTree listens to it, copies its provinces into the picker
 * state and reports loading or failure. All choices live in one PickerState, and the functions of
 * jurisdiction_select_state compute each next state, so the views only draw it and pass taps up.
 * Loading and failure views take the place of the whole picker.
 */
import { Button, Input } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { GlobalValue } from '@/constant/global_value';
import type { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import type { GlobalData } from '@/model/global_data';
import { dw } from '@/util/design_units';
import {
  changeTab,
  initialPickerState,
  isSelected,
  isTabOffered,
  pickerResult,
  selectJurisdiction,
  TAB_LABELS,
  withProvinces,
  type JurisdictionSelection,
  type PickerState,
} from './jurisdiction_select_state';
import { FirstLoadFailure } from './first_load_failure';
import { ensureJurisdictionTree, useJurisdictionTree } from './jurisdiction_tree_loading';
import { toast } from './toast';
import { textSize } from '@/util/text_size';
import styles from './jurisdiction_select.module.css';

interface TreeView {
  readonly loading: boolean;
  /**
   * Absent means no failure. The check is against undefined, so an empty message would still bring
   * up the failure view.
   */
  readonly failure?: string;
}

/**
 * The setter must keep its identity between renders, as a useState setter does; a new function
 * each time would make the effect drop its subscription and subscribe again.
 */
function useTree(globalDataBloc: GlobalDataBloc, setState: (update: (state: PickerState) => PickerState) => void): TreeView {
  const [view, setView] = useState<TreeView>({ loading: false });
  useJurisdictionTree(globalDataBloc);
  useEffect(() => {
    // Runs once for the state already held and then for each state the bloc reports. An empty or
    // missing map leaves the picker state alone, so a report without provinces does not wipe what
    // is listed.
    const take = (tree: GlobalData) => {
      setView({ loading: tree.loadingJurisdiction === true, failure: tree.jurisdictionFailure });
      const provinces = [...(tree.jurisdictionMap?.values() ?? [])];
      if (provinces.length > 0) setState((state) => withProvinces(state, provinces));
    };
    // The tree is normally held already when a picker opens, so the current state counts too.
    take(globalDataBloc.state);
    // What subscribe returns serves as the effect's cleanup, which ends the listening on unmount
    // or when the bloc changes.
    return globalDataBloc.subscribe(take);
  }, [globalDataBloc, setState]);
  return view;
}

/**
 * All the labels keep their place in the row, but one deeper than the offered level is drawn
 * empty. With level 3, the fourth and fifth tabs have no text and the first three stay at the same
 * width.
 */
function Tabs({ state, level, onTab }: { state: PickerState; level: number; onTab: (index: number) => void }) {
  return (
    <div role="tablist" className={styles.tabs}>
      {TAB_LABELS.map((label, index) => {
        const current = index === state.tab;
        return (
          <div
            key={label}
            role="tab"
            aria-selected={current}
            onClick={() => onTab(index)}
            className={current ? `${styles.tab} ${styles.tabCurrent}` : styles.tab}
            style={{ padding: `${dw(24)} 0`, fontSize: textSize(dw(28)), color: current ? GlobalValue.mainColor : undefined }}
          >
            {isTabOffered(index, level) ? label : ''}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The selected look has two sources that must agree: the class from the stylesheet and the
 * background set here from GlobalValue.mainColor. The aria-pressed attribute carries the same fact
 * to screen readers.
 */
function Chip({ record, selected, onTap }: { record: Jurisdiction; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      style={{
        margin: dw(8),
        padding: `${dw(10)} ${dw(20)}`,
        borderRadius: dw(8),
        fontSize: textSize(dw(26)),
        background: selected ? GlobalValue.mainColor : undefined,
      }}
    >
      {record.name}
    </button>
  );
}

/**
 * Lists the groups of the current tab only, in the order the map holds them; nothing is sorted
 * here. A record without an id falls back to its position in the group as key.
 */
function GroupList({ state, onChoose }: { state: PickerState; onChoose: (record: Jurisdiction) => void }) {
  const groups = [...state.groups[state.tab].entries()];
  return (
    <div className={styles.groups}>
      {groups.map(([label, records]) => (
        <div key={label} data-group={label} className={styles.group} style={{ padding: `${dw(10)} 0` }}>
          <div className={styles.letter} style={{ paddingTop: dw(18), fontSize: textSize(dw(26)) }}>
            {label}
          </div>
          <div className={styles.chips}>
            {records.map((record, index) => (
              <Chip key={record.id ?? index} record={record} selected={isSelected(state, record)} onTap={() => onChoose(record)} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

interface JurisdictionSelectProps {
  /** The deepest level offered: 1 province ... 5 village. */
  level?: number;
  globalDataBloc: GlobalDataBloc;
  /**
   * Can be called at any moment, even before a choice: the button does not check for one, so the
   * receiver must cope with levels that are null.
   */
  onConfirm: (selection: JurisdictionSelection) => void;
}

/** Level-by-level choice of an area from the held tree (asked for again if none is held), grouped by first letter. */
export function JurisdictionSelect({ level = 5, globalDataBloc, onConfirm }: JurisdictionSelectProps) {
  // Held above the early returns below, so the choices are not lost when the loading or failure
  // view replaces the picker for a while.
  const [state, setState] = useState(initialPickerState);
  const tree = useTree(globalDataBloc, setState);
  // Tested before failure, so a retry that sets the loading flag shows the loading text even if
  // the earlier message is still held.
  if (tree.loading) {
    return <div className={styles.loading}>管理辖区加载中...</div>;
  }
  if (tree.failure !== undefined) {
    return (
      <div className={styles.loading}>
        <FirstLoadFailure message={tree.failure} onRetry={() => void ensureJurisdictionTree(globalDataBloc)} />
      </div>
    );
  }
  const onTab = (index: number) => {
    // The result is undefined when the tab may not be opened yet; the state then stays as it is
    // and a toast asks for the levels in order.
    const next = changeTab(state, index);
    if (next) setState(next);
    else toast('请按顺序选取');
  };
  return (
    <div className={styles.picker}>
      <Tabs state={state} level={level} onTab={onTab} />
      <div className={styles.search} style={{ gap: dw(10), padding: dw(20) }}>
        <img src="/assets/images/ui/main/main_search_prefix_icon.png" alt="" style={{ height: dw(30) }} />
        <Input placeholder="请输入关键字进行搜索" maxLength={10} />
      </div>
      <GroupList state={state} onChoose={(record) => setState((current) => selectJurisdiction(current, record, level))} />
      <Button block color="primary" style={{ '--background-color': GlobalValue.mainColor, '--border-color': GlobalValue.mainColor }} onClick={() => onConfirm(pickerResult(state))}>
        确认
      </Button>
    </div>
  );
}
