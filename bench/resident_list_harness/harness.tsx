// The resident list's rows fed by an in-memory page source, for timing appends in a browser.
import '../../src/render_setup';
import { useCallback } from 'react';
import { createRoot } from 'react-dom/client';
import { Resident } from '../../src/http/model/response/resident/resident';
import { ResidentTag } from '../../src/http/model/response/resident/resident_tag';
import { ItemResidentWidget } from '../../src/ui/page/resident/component/item_resident_widget';
import { PagedListView, usePagedList } from '../../src/ui/component/paged_list_view';
import type { PagedList } from '../../src/ui/component/paged_list';
import '../../src/ui/page/resident/resident.css';

const TOTAL = 500;
const SHOWN = ['高血压', '慢阻肺高危'];
/**
 * Both tag records are built once and shared by all the residents, whose rows differ only in id,
 * name and gender.
 */
const tags = SHOWN.map((value, i) => ResidentTag.create((b) => Object.assign(b, { id: `t${i}`, catalog: '居民标签', value })));
const residents = Array.from({ length: TOTAL }, (_, i) =>
  Resident.create((b) => {
    // The id must be distinct, as it is the React key of the row; gender alternates 1, 2, 1, 2.
    Object.assign(b, { id: `r${i}`, name: `居民${i}`, gender: (i % 2) + 1, birthday: '1960-03-05', identityCardMask: '330106********1200', phone: '13800000000' });
    b.tag.replace(tags);
  }),
);

/**
 * Kept outside the component so that its identity stays the same from one render to the next.
 */
const noop = () => {};
/**
 * Undefined until Harness first renders, so the bench functions below can be called only after
 * that.
 */
let exposed: PagedList<Resident> | undefined;

function Harness() {
  // Pages count from 1: page 2 gives slice(10, 20), r10 to r19, and a page past 50 gives an empty
  // list. The empty dependency list keeps one function across renders.
  const fetch = useCallback(async (page: number) => ({ code: 1, data: { total: TOTAL, list: residents.slice((page - 1) * 10, page * 10) } }), []);
  const [list, state] = usePagedList<Resident>(fetch, { refreshFailed: '', moreFailed: '' });
  exposed = list;
  return (
    <PagedListView list={list} state={state} empty={null}>
      {state.rows.map((resident, index) => (
        <ItemResidentWidget key={resident.id} resident={resident} index={index} expanded={false} tasks={undefined} shownTagValues={SHOWN} onTap={noop} onToggle={noop} onExecute={noop} />
      ))}
    </PagedListView>
  );
}

/**
 * An animation frame callback runs before its frame is painted, so the timer queued from it lets
 * the painting come first.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Milliseconds from asking for the next page to the frame after it is on screen. */
async function timed(load: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await load();
  await nextFrame();
  return performance.now() - started;
}

Object.assign(globalThis, {
  benchFirstPage: () => timed(() => exposed!.refresh()),
  benchNextPage: () => timed(() => exposed!.loadMore()),
  // Counts the cards in the document, which need not equal the rows held.
  benchRows: () => document.querySelectorAll('.resident-card').length,
});

createRoot(document.getElementById('root')!).render(<Harness />);
