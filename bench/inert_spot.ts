// Where a benchmark taps to time a tap that does nothing: the tap reaches the
// page, its frame is drawn, and no control answers it.
import type { Page } from '@playwright/test';

/**
 * A spot of the page shown with nothing to tap under it: no control, and no
 * element or ancestor below the page with a React press handler (read off the
 * props React keeps on its nodes). The tap reaches the page and does nothing.
 */
export async function inertSpot(page: Page): Promise<{ x: number; y: number }> {
  return page.evaluate(() => {
    const handlesPress = (node: Element) => {
      const propsKey = Object.keys(node).find((key) => key.startsWith('__reactProps'));
      const props = propsKey ? ((node as unknown as Record<string, Record<string, unknown> | undefined>)[propsKey] ?? {}) : {};
      return ['onClick', 'onPointerDown', 'onPointerUp', 'onMouseDown', 'onTouchStart', 'onTouchEnd'].some((name) => typeof props[name] === 'function');
    };
    const inert = (element: Element | null) => {
      if (!element || element.closest('button, a, input, textarea, select, label, [role], [tabindex]')) return false;
      // Up to the page itself: its own handler only takes the focus from a field.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const box = node.getBoundingClientRect();
        if (box.width >= innerWidth - 1 && box.height >= innerHeight - 1) return true;
        if (handlesPress(node)) return false;
      }
      return true;
    };
    for (let y = 120; y < innerHeight - 120; y += 16) {
      for (let x = 16; x < innerWidth - 16; x += 16) if (inert(document.elementFromPoint(x, y))) return { x, y };
    }
    throw new Error('no spot without a control on the page');
  });
}
