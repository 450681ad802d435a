/*
 * Tests which rows the list draws, and when, by playing the browser's part. A test renders the
 * list, lets a frame pass, then reports places with `scrollTo` or heights with `measureDrawnRows`,
 * and reads back the drawn names and the paddings that stand for the other rows. That order
 * matters: both helpers call observers the list has created by then. `scrolledBy`, `toldHeights`
 * and the two recorded observers are shared by the helpers and reset before each test.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedViewportContext } from './fixed_viewport_context';
import { VirtualRows } from './virtual_rows';

// A page 260 px tall over rows estimated at 130 px, with 600 px drawn ahead, followed in steps of 100 px.
const PAGE_HEIGHT = 260;
/**
 * Two rows fill the page exactly, and row n starts at n × 130 until it is measured.
 */
const ROW_HEIGHT = 130;

/**
 * The number in a name is the row's index, so an expected name tells which row is drawn.
 */
const names = (count: number) => Array.from({ length: count }, (_, i) => `居民${i}`);
const rowKey = (name: string) => name;
/**
 * Kept outside the components so that a rerender passes the same function; a new one counts as a
 * changed drawing and draws the rows again.
 */
const renderRow = vi.fn((name: string) => <span>{name}</span>);

function Screen<T>({ rows, keyOf, draw }: { rows: readonly T[]; keyOf: (row: T) => string; draw: (row: T) => ReactNode }) {
  return (
    <FixedViewportContext.Provider value={PAGE_HEIGHT}>
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <VirtualRows rows={rows} rowKey={keyOf} renderRow={draw} estimatedRowHeight={ROW_HEIGHT} overscanPx={600} scrollStepPx={100} />
      </div>
    </FixedViewportContext.Provider>
  );
}

function Page({ count, rows = names(count) }: { count: number; rows?: readonly string[] }) {
  return <Screen rows={rows} keyOf={rowKey} draw={renderRow} />;
}

// The test document lays nothing out: the list's place under the page's top is scripted.
let scrolledBy = 0;
/**
 * The width of 360 marks a box that is laid out; the hidden-list tests report a width of 0
 * instead.
 */
const rectAt = (top: number) => ({ top, bottom: top, left: 0, right: 360, width: 360, height: 0, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;

// The rows' intersection observer, scripted: it lays the drawn rows out below
// the room left above them, each as tall as the resize observer told the list.
let rowsSeen: { callback: IntersectionObserverCallback; targets: Element[] } | undefined;
const toldHeights = new Map<Element, number>();

class ScriptedIntersectionObserver {
  private readonly watched: { callback: IntersectionObserverCallback; targets: Element[] };
  constructor(callback: IntersectionObserverCallback) {
    this.watched = { callback, targets: [] };
    // Keeps the record rather than its array: `unobserve` and `disconnect` put a new array in it,
    // and the helpers must see the current targets. The observer made last is the one recorded.
    rowsSeen = this.watched;
  }
  observe(target: Element) {
    this.watched.targets.push(target);
  }
  unobserve(target: Element) {
    this.watched.targets = this.watched.targets.filter((watched) => watched !== target);
  }
  disconnect() {
    this.watched.targets = [];
  }
}

function laidOutTop(row: Element): number {
  // An unset padding reads as an empty string, which would parse to NaN. With 1300 px of room
  // above and the page at 2000, the first drawn row is at −700.
  let top = parseFloat(list().style.paddingTop || '0') - scrolledBy;
  for (const drawn of list().children) {
    if (drawn === row) break;
    // A row the resize observer has not reported yet counts at the estimate.
    top += toldHeights.get(drawn) ?? ROW_HEIGHT;
  }
  return top;
}

/** Scrolls the page to `top`: the browser reports the drawn rows' places after the frame. */
async function scrollTo(top: number): Promise<void> {
  scrolledBy = top;
  const seen = rowsSeen!;
  // Worked out before the list reacts, so the places are those of the rows drawn before this
  // scroll, even when they are now far outside the page.
  const entries = seen.targets.map((target) => ({ target, rootBounds: rectAt(0), boundingClientRect: rectAt(laidOutTop(target)) }));
  await act(async () => {
    seen.callback(entries as unknown as IntersectionObserverEntry[], {} as IntersectionObserver);
    // Twenty milliseconds hold at least one fake animation frame, which comes every 16.
    vi.advanceTimersByTime(20);
  });
}

async function nextFrameDrawn(): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(20);
  });
}

const drawnNames = () => [...document.querySelectorAll('[data-row-key]')].map((row) => row.textContent);
const firstAndLast = () => [drawnNames()[0], drawnNames().at(-1)];
/**
 * Looked up afresh at each call, so it needs a rendered list and never holds one from an earlier
 * test.
 */
const list = () => document.querySelector<HTMLElement>('[data-rows]')!;

// The rows' resize observer, scripted: the test document measures nothing.
let rowObserver: { callback: ResizeObserverCallback; targets: Element[] } | undefined;

class ScriptedResizeObserver {
  private readonly watched: { callback: ResizeObserverCallback; targets: Element[] };
  constructor(callback: ResizeObserverCallback) {
    this.watched = { callback, targets: [] };
  }
  observe(target: Element) {
    this.watched.targets.push(target);
    // Only an observer that watches a row is recorded; one watching another element must not take
    // its place.
    if (target.hasAttribute('data-row-key')) rowObserver = this.watched;
  }
  unobserve(target: Element) {
    this.watched.targets = this.watched.targets.filter((watched) => watched !== target);
  }
  disconnect() {
    this.watched.targets = [];
  }
}

async function measureDrawnRows(height: number): Promise<void> {
  const observer = rowObserver!;
  const entries = observer.targets.map((target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 360 }], contentRect: { width: 360, height } }));
  // Noted before the list is told, so later scrolls lay the rows out at the heights the list
  // knows. Rows drawn only afterwards are not in the map.
  for (const { target } of entries) toldHeights.set(target, height);
  await act(async () => observer.callback(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver));
}

beforeEach(() => {
  rowObserver = undefined;
  rowsSeen = undefined;
  toldHeights.clear();
  vi.stubGlobal('ResizeObserver', ScriptedResizeObserver);
  vi.stubGlobal('IntersectionObserver', ScriptedIntersectionObserver);
  scrolledBy = 0;
  renderRow.mockClear();
  // Just the timers and frames stand still until a test advances them; `Date` keeps running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // A plain function, because `this` has to be the measured element: the list is at −`scrolledBy`,
  // anything else at 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Read only as the list appears: while it scrolls, its place comes from the rows' observer.
    return rectAt(this.hasAttribute('data-rows') ? -scrolledBy : 0);
  });
});

afterEach(() => {
  // Unmounts first, while the scripted observers and fake frames that the list uses are still in
  // place.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('VirtualRows drawing the visible part', () => {
  it('draws the rows near the visible part, and leaves the room of the others', async () => {
    render(<Page count={40} />);
    await nextFrameDrawn();
    // Visible 0–260, drawn up to 960: rows 0 to 7.
    expect(firstAndLast()).toEqual(['居民0', '居民7']);
    await scrollTo(2000);
    // Visible 2000–2260, drawn from 1400 to 2960: rows 10 to 22.
    expect(firstAndLast()).toEqual(['居民10', '居民22']);
    // Room above, drawn rows and room below add up to the full list: 1300 + 13 × 130 + 2210 = 5200
    // px, so drawing other rows leaves its length as it was.
    expect(list().style.paddingTop).toBe(`${10 * ROW_HEIGHT}px`);
    expect(list().style.paddingBottom).toBe(`${17 * ROW_HEIGHT}px`);
  });

  it('follows the page in steps of 300 px unless told otherwise: a scroll within a step draws no other rows', async () => {
    render(
      <FixedViewportContext.Provider value={PAGE_HEIGHT}>
        <div style={{ overflowY: 'auto' }}>
          <VirtualRows rows={names(40)} rowKey={rowKey} renderRow={renderRow} estimatedRowHeight={ROW_HEIGHT} overscanPx={600} />
        </div>
      </FixedViewportContext.Provider>,
    );
    await nextFrameDrawn();
    // Both in the step from 1800: drawn from 1200 to 2960, rows 9 to 22.
    for (const top of [2000, 2090]) {
      // The end takes in a whole step: 1800 + 300 + 260 of page + 600 ahead = 2960, enough for the
      // last scroll position of the step.
      await scrollTo(top);
      expect(firstAndLast()).toEqual(['居民9', '居民22']);
    }
    // The next step, from 2100: drawn from 1500 to 3260, rows 11 to 25.
    await scrollTo(2100);
    expect(firstAndLast()).toEqual(['居民11', '居民25']);
  });

  it('reads no layout as the page scrolls: the observer of the rows gives their places', async () => {
    render(<Page count={40} />);
    await nextFrameDrawn();
    const layoutRead = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    const scrollTopRead = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get');
    // Forgets the read made as the list appeared. `scrollTo` itself works from paddings and told
    // heights, so it adds none.
    layoutRead.mockClear();
    for (const top of [500, 1200, 2000]) await scrollTo(top);
    expect(firstAndLast()).toEqual(['居民10', '居民22']);
    expect(layoutRead).not.toHaveBeenCalled();
    expect(scrollTopRead).not.toHaveBeenCalled();
  });

  it('reads its place once more when a refresh leaves it shorter than the place it was scrolled to', async () => {
    const { rerender } = render(<Page count={40} />);
    await nextFrameDrawn();
    await scrollTo(3000);
    // Ten rows (1300 px): the page moves up to their end, 1040, and no drawn row is left to report it.
    scrolledBy = 10 * ROW_HEIGHT - PAGE_HEIGHT;
    // The rows drawn at 3000 start at row 18, and none of them is among the ten left. No observer
    // callback is sent, so the new place can come only from the list's own rectangle.
    rerender(<Page count={10} />);
    await nextFrameDrawn();
    // The step from 1000 draws from 400, inside row 3 (390–520), and the list ends before the far
    // edge.
    expect(firstAndLast()).toEqual(['居民3', '居民9']);
  });

  it('keeps the measured height of a row that has left the page as its room', async () => {
    render(<Page count={40} />);
    await nextFrameDrawn();
    // The first rows turn out 200 px tall.
    await measureDrawnRows(200);
    // Drawn up to 960: rows 0 to 4, now 200 px each.
    expect(firstAndLast()).toEqual(['居民0', '居民4']);
    await scrollTo(3000);
    // Drawn from 2400: rows 0 to 7 take 1600 px, so row 14 starts at 2380.
    expect(firstAndLast()[0]).toBe('居民14');
    // Eight rows count at 200 px although only five were still drawn before the scroll: rows 5 to
    // 7 were measured, then dropped as the window shrank.
    expect(list().style.paddingTop).toBe(`${8 * 200 + 6 * ROW_HEIGHT}px`);
  });

  it('is not drawn again when measured rows still fill the same window', async () => {
    render(<Page count={40} />);
    await nextFrameDrawn();
    const drawings = renderRow.mock.calls.length;
    // Eight rows of 131 px still reach 960 px, and no fewer do.
    await measureDrawnRows(131);
    // Seven rows would reach only 917 px. The count of drawings also catches a redraw that ends
    // with the same rows.
    expect(renderRow.mock.calls.length).toBe(drawings);
    expect(firstAndLast()).toEqual(['居民0', '居民7']);
  });
});

describe('VirtualRows in a list hidden by another tab', () => {
  // The browser tells of a hidden list's rows with no box: no place, no size.
  const noBox = { ...rectAt(0), right: 0, width: 0 };
  async function hideList(): Promise<void> {
    const seen = rowsSeen!;
    const measured = rowObserver!;
    await act(async () => {
      // Sent straight to the callback, not through `measureDrawnRows`, so `toldHeights` keeps the
      // real heights. Taken as measurements, these zeros would wipe out the room of the rows.
      measured.callback(measured.targets.map((target) => ({ target, borderBoxSize: [{ blockSize: 0, inlineSize: 0 }], contentRect: { width: 0, height: 0 } })) as unknown as ResizeObserverEntry[], {} as ResizeObserver);
      seen.callback(seen.targets.map((target) => ({ target, rootBounds: rectAt(0), boundingClientRect: noBox })) as unknown as IntersectionObserverEntry[], {} as IntersectionObserver);
      vi.advanceTimersByTime(20);
    });
  }

  it('keeps its rows, their place and their heights while hidden', async () => {
    render(<Page count={40} />);
    await nextFrameDrawn();
    await measureDrawnRows(200);
    await scrollTo(2000);
    // The measured 200 px rows are part of this picture: a lost height or place would change the
    // paddings even if the same rows stayed drawn.
    const shown = { rows: firstAndLast(), above: list().style.paddingTop, below: list().style.paddingBottom };
    await hideList();
    expect({ rows: firstAndLast(), above: list().style.paddingTop, below: list().style.paddingBottom }).toEqual(shown);
  });
});

describe('VirtualRows drawing ahead', () => {
  // Ten rows (1300 px) seen from 1100: the last rows and the footer below them.
  async function atTheFooter(count: number, top = 1100) {
    const view = render(<Page count={count} />);
    await nextFrameDrawn();
    await scrollTo(top);
    return view;
  }

  it.each([
    // Visible to 1360: row 10 of the new page (1300–1430), though the step's 1460 reaches into row 11.
    [1100, '居民10'],
    // Visible to 1440: rows 10 and 11.
    [1180, '居民11'],
  ])('draws rows that have just arrived only where they show, to the pixel (seen from %i), and those below after the next frame', async (top, lastShown) => {
    const { rerender } = await atTheFooter(10, top);
    // The step from 1100 draws from 500, inside row 3 (390–520).
    expect(firstAndLast()).toEqual(['居民3', '居民9']);
    rerender(<Page count={20} />);
    // Read before any frame has passed, so this is what the arriving page draws by itself.
    expect(firstAndLast()).toEqual(['居民3', lastShown]);
    await nextFrameDrawn();
    // 600 px ahead, to 2060: up to row 15.
    expect(firstAndLast()).toEqual(['居民3', '居民15']);
  });

  it('waits for the frame after the latest page when a second one arrives before it', async () => {
    const { rerender } = await atTheFooter(10);
    rerender(<Page count={20} />);
    await act(async () => {
      // Too short to reach the frame that the first page is waiting for.
      vi.advanceTimersByTime(5);
    });
    rerender(<Page count={30} />);
    // The second page brings no extra rows either: the visible part still ends at 1360, in row 10.
    expect(firstAndLast()).toEqual(['居民3', '居民10']);
    await nextFrameDrawn();
    expect(firstAndLast()).toEqual(['居民3', '居民15']);
  });

  it('keeps drawn the rows it already drew ahead when a page arrives', async () => {
    const { rerender } = render(<Page count={10} />);
    await nextFrameDrawn();
    rerender(<Page count={20} />);
    // No frame has passed, yet row 7 (910–1040) stays, far below the visible 260 px. Cutting back
    // to what shows would remove rows already on the page.
    expect(firstAndLast()).toEqual(['居民0', '居民7']);
  });

  it('treats the rows after a refresh that shortened the list as arriving again', async () => {
    const { rerender } = await atTheFooter(30);
    rerender(<Page count={10} />);
    await nextFrameDrawn();
    rerender(<Page count={20} />);
    // Rows 10 to 15 were drawn while the list had thirty rows. Once the refresh has removed them
    // they get no head start, and only row 10 shows before the next frame.
    expect(firstAndLast()).toEqual(['居民3', '居民10']);
  });
});

describe('VirtualRows drawing again', () => {
  // Rows as records: a row changed in place keeps its key.
  interface Resident {
    id: string;
    name: string;
  }
  // The id comes from the index and not from the name, so a renamed resident is still the same
  // row.
  const residents = (from: number, count: number): Resident[] => Array.from({ length: count }, (_, i) => ({ id: `r${from + i}`, name: `居民${from + i}` }));
  const residentKey = (resident: Resident) => resident.id;
  const drawResident = vi.fn((resident: Resident) => <span>{resident.name}</span>);
  // Draws the same as `drawResident`; only its identity differs, which is what a changed drawing
  // means here.
  const drawResidentAgain = vi.fn((resident: Resident) => <span>{resident.name}</span>);

  const ResidentPage = ({ rows, draw = drawResident }: { rows: readonly Resident[]; draw?: (resident: Resident) => ReactNode }) => <Screen rows={rows} keyOf={residentKey} draw={draw} />;
  const drawnIds = (draw: typeof drawResident) => draw.mock.calls.map(([resident]) => resident.id);

  beforeEach(() => {
    // The outer setup clears `renderRow` only.
    drawResident.mockClear();
    drawResidentAgain.mockClear();
  });

  it('draws a row again only when it changed, and each drawn row when the drawing did', async () => {
    const rows = residents(0, 4);
    const { rerender } = render(<ResidentPage rows={rows} />);
    await nextFrameDrawn();
    drawResident.mockClear();
    rerender(<ResidentPage rows={rows} />);
    expect(drawnIds(drawResident)).toEqual([]);
    // A new array, but the three other rows are the same objects as before, so only the replaced
    // one counts as changed.
    rerender(<ResidentPage rows={rows.map((row, i) => (i === 2 ? { ...row, name: '王五' } : row))} />);
    expect(drawnIds(drawResident)).toEqual(['r2']);
    expect(drawnNames()).toEqual(['居民0', '居民1', '王五', '居民3']);
    // Passes the first records again, so r2 changes back as well, but the new function alone is
    // reason to draw the four rows.
    rerender(<ResidentPage rows={rows} draw={drawResidentAgain} />);
    expect(drawnIds(drawResidentAgain)).toEqual(['r0', 'r1', 'r2', 'r3']);
  });

  it('draws only the rows a page brings, not those already drawn', async () => {
    const rows = residents(0, 4);
    const { rerender } = render(<ResidentPage rows={rows} />);
    await nextFrameDrawn();
    drawResident.mockClear();
    // Eight rows take 1040 px and the window reaches 960, inside the last one, so the whole new
    // page is drawn once the frame has passed.
    rerender(<ResidentPage rows={[...rows, ...residents(4, 4)]} />);
    await nextFrameDrawn();
    // The list also proves that a new row is drawn once, not a second time when the frame widens
    // the window.
    expect(drawnIds(drawResident)).toEqual(['r4', 'r5', 'r6', 'r7']);
  });
});
