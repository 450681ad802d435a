/*
 * Narrows the resident list by area, one level at a time. The chosen areas live in the resident
 * list bloc and the tree in the global data bloc; the level being viewed is local state. Picking a
 * node sends an event to the list bloc, and the changed filter comes back through useBlocState,
 * from which areaLists works out the columns again. A loading message replaces the whole widget,
 * while a failed load replaces only the columns, with a retry.
 */
import { useState } from 'react';
import { FirstLoadFailure } from '@/ui/component/first_load_failure';
import { ensureJurisdictionTree, useJurisdictionTree } from '@/ui/component/jurisdiction_tree_loading';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { ResidentListPageBloc } from '@/bloc/ui/resident_list_page_bloc';
import { SelectJurisdictionEvent } from '@/bloc/ui/resident_list_page_event';
import type { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { childrenOf } from '@/http/model/response/other/jurisdiction_rules';
import type { ResidentListPageData } from '@/model/ui/resident_list_page_data';
import { useLocatedCity } from './use_located_city';
import styles from './area_widget.module.css';
import { filterRow } from './filter_choices';

/**
 * The order is the level order: index 0 goes with jurisdiction1, and the length bounds both
 * areaLists and the walk.
 */
const LEVEL_LABELS = ['辖区省', '辖区市', '辖区区县', '辖区乡镇', '辖区村'] as const;

function chosenAt(filter: ResidentListPageData, index: number): Jurisdiction | undefined {
  // The index counts from zero and the fields from one, so index 2 reads jurisdiction3.
  return [filter.jurisdiction1, filter.jurisdiction2, filter.jurisdiction3, filter.jurisdiction4, filter.jurisdiction5][index];
}

/** The areas offered at each level: the provinces, then the children of the node chosen one level up. */
export function areaLists(provinces: readonly Jurisdiction[], filter: ResidentListPageData): readonly (readonly Jurisdiction[])[] {
  const lists: (readonly Jurisdiction[])[] = [provinces];
  // Levels must be built in ascending order, because each one looks up its parent in the list
  // before it.
  for (let index = 1; index < LEVEL_LABELS.length; index++) {
    const parent = chosenAt(filter, index - 1);
    const found = parent && lists[index - 1].find((node) => node.id === parent.id);
    // The tree's own node is preferred, matched by id; if it is not there, the chosen node's
    // children are used. With only a province chosen, level 1 lists its children and levels 2 to 4
    // are empty.
    lists.push(found ? childrenOf(found) : parent ? childrenOf(parent) : []);
  }
  return lists;
}

/** The area filter: a walk down the five levels of the area tree, asked for each time it is `shown` while none is held. */
export function AreaWidget({ shown }: { shown: boolean }) {
  const globalDataBloc = useBloc(GlobalDataBloc);
  const global = useBlocState(globalDataBloc);
  const bloc = useBloc(ResidentListPageBloc);
  const filter = useBlocState(bloc);
  // The stored level counts from one: 3 opens index 2, while undefined, 0 and -1 open index 0. The
  // initializer runs on mount only, so later filter changes do not move the walk through it.
  const [level, setLevel] = useState(() => ((filter.jurisdictionLevel ?? 0) > 0 ? (filter.jurisdictionLevel ?? 1) - 1 : 0));
  useJurisdictionTree(globalDataBloc, shown);
  const locatedCity = useLocatedCity();
  // A cleared area takes the walk back to the provinces, on this and every later change while cleared.
  const [seenFilter, setSeenFilter] = useState(filter);
  // Setting state during render is sound only because of this comparison: the rerun sees equal
  // filters and stops. React reruns before painting, so the old level is not shown for a cleared
  // area.
  if (seenFilter !== filter) {
    setSeenFilter(filter);
    if (filter.jurisdictionLevel === -1) setLevel(0);
  }
  // This return must stay below the hooks, so that their order is the same whether or not the tree
  // is loading.
  if (global.loadingJurisdiction) return <div className={`${styles.widget} ${styles.loading}`}>管理辖区加载中...</div>;
  const lists = areaLists([...(global.jurisdictionMap?.values() ?? [])], filter);
  const pick = (node: Jurisdiction) => {
    void bloc.add(new SelectJurisdictionEvent(level + 1, node));
    // Moves on to the next level after a pick; at the last one the walk stays put, which keeps
    // level a valid index into lists.
    if (level < LEVEL_LABELS.length - 1) setLevel(level + 1);
  };
  return (
    <div className={styles.widget}>
      <div className={styles.location}>{`当前定位城市 : ${locatedCity}`}</div>
      {global.jurisdictionFailure !== undefined ? (
        <FirstLoadFailure message={global.jurisdictionFailure} onRetry={() => void ensureJurisdictionTree(globalDataBloc)} />
      ) : (
        <div className={styles.columns}>
          <div className={styles.levels} data-column="levels">
            {LEVEL_LABELS.map((label, index) => (
              <button key={label} type="button" className={filterRow(index === level)} aria-pressed={index === level} onClick={() => setLevel(index)}>
                {label}
              </button>
            ))}
          </div>
          <div className={styles.areas} data-column="areas">
            {lists[level].map((node, index) => {
              // Without the undefined test, a node lacking an id would match a level where nothing
              // is chosen and be drawn as chosen.
              const chosen = node.id !== undefined && node.id === chosenAt(filter, level)?.id;
              return (
                <button key={node.id ?? index} type="button" className={filterRow(chosen)} aria-pressed={chosen} onClick={() => pick(node)}>
                  {node.name ?? ''}
                </button>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
}
