import { test as base, expect, type Page } from '@playwright/test';

export { expect };
export type { APIRequestContext, Frame, Locator, Page, Request } from '@playwright/test';

export interface PageFaultOptions {
  /** Console errors a test provokes on purpose (a refused request the browser reports, say). */
  expectedConsoleErrors: RegExp[];
}

interface Overflow {
  path: string;
  box: string;
  scrollWidth: number;
  width: number;
  widest: string;
}

/**
 * Installed before any app script: records unhandled rejections (also those a
 * page swallows from its console) and checks, once each route has settled, that
 * the document does not scroll sideways.
 */
function watchPage(): void {
  const faults: string[] = [];
  const overflows: Overflow[] = [];
  const store = globalThis as unknown as { __e2eFaults: string[]; __e2eOverflows: Overflow[]; __e2eCheckOverflow(): void };
  store.__e2eFaults = faults;
  store.__e2eOverflows = overflows;
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason as { stack?: string } | undefined;
    faults.push(`unhandled rejection: ${reason?.stack ?? String(event.reason)}`);
  });
  // A box scrolls sideways when its content is wider than it and its overflow lets it
  // (overflow-y: auto turns a visible overflow-x into auto; a hidden one still
  // scrolls when focus moves into the cut-off part). Cut-off text ending in an
  // ellipsis is meant; rows meant to scroll sideways say so with data-scroll-x.
  const scrollsSideways = (box: Element) => {
    if (box.scrollWidth <= box.clientWidth + 1 || box.clientWidth === 0) return false;
    if (box === document.scrollingElement) return true;
    const { overflowX, textOverflow } = getComputedStyle(box);
    if (!['auto', 'scroll', 'hidden'].includes(overflowX) || textOverflow === 'ellipsis') return false;
    // antd-mobile's tab bar scrolls its tabs, and a swipe row hides its actions to the right, by design.
    return !box.closest('[data-scroll-x], .adm-tabs-tab-list, .adm-swipe-action');
  };
  const describe = (box: Element) =>
    box === document.scrollingElement ? 'document' : `${box.tagName.toLowerCase()}.${[...box.classList].join('.')}`;
  // What reaches furthest right, to say where to look.
  const widestInside = (box: Element) => {
    let widest: Element | undefined;
    let right = -Infinity;
    for (const inner of box.querySelectorAll('*')) {
      const edge = inner.getBoundingClientRect().right;
      if (edge > right) [widest, right] = [inner, edge];
    }
    return widest ? `${describe(widest)} (right edge ${Math.round(right)})` : '';
  };
  const check = () => {
    if (window.top !== window || !document.scrollingElement) return;
    for (const box of [document.scrollingElement, ...document.body.querySelectorAll('*')]) {
      if (!scrollsSideways(box)) continue;
      overflows.push({ path: location.pathname, box: describe(box), scrollWidth: box.scrollWidth, width: box.clientWidth, widest: widestInside(box) });
    }
  };
  store.__e2eCheckOverflow = check;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settleThenCheck = () => {
    clearTimeout(timer);
    timer = setTimeout(check, 700);
  };
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name].bind(history);
    history[name] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      settleThenCheck();
    };
  }
  window.addEventListener('popstate', settleThenCheck);
  window.addEventListener('load', settleThenCheck);
}

async function overflowsOf(page: Page): Promise<Overflow[]> {
  if (page.isClosed()) return [];
  return page
    .evaluate(() => {
      const store = globalThis as unknown as { __e2eOverflows?: Overflow[]; __e2eCheckOverflow?(): void };
      store.__e2eCheckOverflow?.();
      return store.__e2eOverflows ?? [];
    })
    .catch(() => []);
}

async function recordedFaults(page: Page): Promise<string[]> {
  if (page.isClosed()) return [];
  return page.evaluate(() => (globalThis as unknown as { __e2eFaults?: string[] }).__e2eFaults ?? []).catch(() => []);
}

/**
 * The one `test` of every browser flow: it fails a test on an uncaught page
 * error, an unhandled rejection, a console error nobody expected, or a page
 * that scrolled sideways at the test's width.
 */
export const test = base.extend<PageFaultOptions & { pageFaults: void }>({
  expectedConsoleErrors: [[], { option: true }],
  pageFaults: [
    async ({ page, expectedConsoleErrors }, use) => {
      const faults: string[] = [];
      page.on('pageerror', (error) => faults.push(`page error: ${error.stack ?? error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (expectedConsoleErrors.some((pattern) => pattern.test(text))) return;
        faults.push(`console error: ${text} (${message.location().url})`);
      });
      await page.addInitScript(watchPage);
      await use();
      const rejections = await recordedFaults(page);
      const overflows = await overflowsOf(page);
      expect([...faults, ...rejections], 'page errors, unhandled rejections and console errors').toEqual([]);
      expect(overflows, 'pages that scroll sideways').toEqual([]);
    },
    { auto: true },
  ],
});

/** A console error of a request the browser reports as refused by the server. */
export const refusedRequest = /Failed to load resource: the server responded with a status of \d+/;
