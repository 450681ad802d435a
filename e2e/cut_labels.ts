import type { Page } from './fixtures';

/** The titles of a tab bar, antd-mobile's tabs and its bottom tab bar alike. */
export const TAB_LABELS = '.adm-tabs-tab, .adm-tab-bar-item';
/** What names a control on a home: its buttons and its tabs. */
export const HOME_LABELS = `button, [role="button"], ${TAB_LABELS}`;

/** A label the doctor sees cut, and the box that cuts it. */
export interface CutLabel {
  readonly text: string;
  readonly by: string;
}

/**
 * The labels (texts inside `selector`) of the top page that do not show whole: the
 * text wants more room than its own box gives (an ellipsis, a line clamp), or lies past
 * the edge of a box that clips it, a row of tabs that scrolls sideways included, as
 * nothing there shows the doctor that more is hidden. Text below the fold of a part that
 * scrolls down is not cut, nor is a part folded away to nothing (pull-to-refresh's head).
 * A teaser of a longer text (`data-part="excerpt"`) is cut by design.
 */
export function cutLabels(page: Page, selector: string): Promise<CutLabel[]> {
  return page.evaluate((labels) => {
    const root = [...document.querySelectorAll('[data-route]')].at(-1);
    if (!root) throw new Error('no page is shown');
    const describe = (box: Element) => `${box.tagName.toLowerCase()}${[...box.classList].map((name) => `.${name}`).join('')}`;
    const clips = (overflow: string) => overflow !== 'visible';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

    /** The box that cuts the text, if one does. */
    const cutter = (node: Text): string | undefined => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      if (rects.length === 0) return undefined;
      const left = Math.min(...rects.map((rect) => rect.left));
      const right = Math.max(...rects.map((rect) => rect.right));
      const top = Math.min(...rects.map((rect) => rect.top));
      const bottom = Math.max(...rects.map((rect) => rect.bottom));
      let belowTheFold = false;
      for (let box = node.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        // Overflow does not apply to an inline box.
        if (style.display === 'inline' || style.display === 'contents') continue;
        if (clips(style.overflowX) && (box.clientWidth === 0 || box.clientHeight === 0)) return undefined;
        const edge = box.getBoundingClientRect();
        const innerLeft = edge.left + box.clientLeft;
        const innerTop = edge.top + box.clientTop;
        // Its own box: past an ellipsis the text draws nothing, but still asks for the room.
        const own = box === node.parentElement;
        if (clips(style.overflowX)) {
          const wider = own && !scrolls(style.overflowX) && box.scrollWidth > box.clientWidth;
          if (wider || left < innerLeft - 1 || right > innerLeft + box.clientWidth + 1) return describe(box);
        }
        if (scrolls(style.overflowY)) belowTheFold = true;
        else if (!belowTheFold && clips(style.overflowY)) {
          const higher = own && box.scrollHeight > box.clientHeight;
          if (higher || top < innerTop - 1 || bottom > innerTop + box.clientHeight + 1) return describe(box);
        }
        if (box === root) break;
      }
      return right > window.innerWidth + 1 ? 'the screen' : undefined;
    };

    const cut: { text: string; by: string }[] = [];
    const seen = new Set<Text>();
    for (const label of root.querySelectorAll(labels)) {
      const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        if (seen.has(node) || (node.textContent ?? '').trim() === '' || node.parentElement?.closest('[data-part="excerpt"]')) continue;
        seen.add(node);
        const by = cutter(node);
        if (by) cut.push({ text: node.textContent ?? '', by });
      }
    }
    return cut;
  }, selector);
}
