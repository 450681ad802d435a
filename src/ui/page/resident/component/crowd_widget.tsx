/*
 * Draws resident tags in one grid per catalogue and lets the user pick one. The choice is not kept
 * here: a tap sends the tag to the resident list bloc, and the highlight follows that bloc's
 * state. The groups arrive as a prop in the shape groupTagsByCatalog returns.
 */
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { ResidentListPageBloc } from '@/bloc/ui/resident_list_page_bloc';
import { SelectResidentTagEvent } from '@/bloc/ui/resident_list_page_event';
import type { ResidentTag } from '@/http/model/response/resident/resident_tag';
import styles from './crowd_widget.module.css';
import { filterCell } from './filter_choices';

/** One crowd tag, picked from the tags grouped by catalogue. */
export function CrowdWidget({ tagGroups }: { tagGroups: ReadonlyMap<string, readonly ResidentTag[]> }) {
  const bloc = useBloc(ResidentListPageBloc);
  const chosen = useBlocState(bloc).selectResidentTag;
  // Placed after the hooks, which have to run on each render.
  if (tagGroups.size === 0) return null;
  return (
    <div data-filter="crowd">
      {[...tagGroups].map(([catalog, tags]) => (
        <section key={catalog}>
          <div className={styles.header}>{catalog}</div>
          <div className={styles.grid}>
            {tags.map((tag, index) => {
              // With no tag chosen the optional call gives undefined, which the comparison turns
              // into a plain false.
              const selected = chosen?.equals(tag) === true;
              return (
                <button
                  key={tag.id ?? index}
                  type="button"
                  aria-pressed={selected}
                  className={filterCell(selected)}
                  onClick={() => void bloc.add(new SelectResidentTagEvent(tag))}
                >
                  {tag.value ?? ''}
                </button>
              );
            })}
          </div>
        </section>
      ))}
    </div>
  );
}

/** The tags grouped by catalogue: catalogues in the order of their first tag, tags in list order. */
export function groupTagsByCatalog(tags: readonly ResidentTag[]): ReadonlyMap<string, readonly ResidentTag[]> {
  const groups = new Map<string, ResidentTag[]>();
  for (const tag of tags) {
    // Tags without a catalogue share a single group.
    const catalog = tag.catalog ?? '';
    const group = groups.get(catalog);
    // The push changes the array the map already holds, so no second set is needed. Catalogues A,
    // B, A give A two tags and B one, with A first.
    if (group) group.push(tag);
    else groups.set(catalog, [tag]);
  }
  return groups;
}
