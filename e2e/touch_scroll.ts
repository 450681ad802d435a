import type { CDPSession } from '@playwright/test';

/** The address of each script the page has run, by its id in the debugger, kept up to date on `cdp`. */
export async function scriptAddresses(cdp: CDPSession): Promise<Map<string, string>> {
  const addresses = new Map<string, string>();
  cdp.on('Debugger.scriptParsed', ({ scriptId, url }) => addresses.set(scriptId, url));
  await cdp.send('Debugger.enable');
  return addresses;
}

/**
 * Listeners of the app's own scripts on the element `selector` names, its
 * ancestors, the document and the window that could hold up a touch scroll
 * (the test driver's own, in scripts of no address, are left out).
 */
export async function blockingScrollListeners(cdp: CDPSession, scripts: Map<string, string>, origin: string, selector: string): Promise<string[]> {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `(() => { const chain = []; for (let node = document.querySelector(${JSON.stringify(selector)}); node; node = node.parentNode) chain.push(node); chain.push(window); return chain; })()`,
  });
  const { result: chain } = await cdp.send('Runtime.getProperties', { objectId: result.objectId!, ownProperties: true });
  const blocking: string[] = [];
  for (const { name, value } of chain) {
    if (!/^\d+$/.test(name) || !value?.objectId) continue;
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: value.objectId });
    for (const listener of listeners) {
      const ours = scripts.get(listener.scriptId)?.startsWith(origin) ?? false;
      if (ours && ['touchstart', 'touchmove', 'wheel', 'mousewheel'].includes(listener.type) && !listener.passive) blocking.push(`${listener.type} on ${value.description}`);
    }
  }
  return blocking;
}

/** A finger dragged from `fromY` to `toY` at `x` in ten moves, lifted at the end when `lift`. */
export async function touchDrag(cdp: CDPSession, x: number, fromY: number, toY: number, lift: boolean): Promise<void> {
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromY + ((toY - fromY) * step) / 10) });
  if (lift) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
