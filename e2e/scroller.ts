import type { Locator } from '@playwright/test';

/** The box that scrolls `element` up and down (its nearest ancestor that does), marked so a locator finds it; an earlier mark goes. */
export async function scrollerOf(element: Locator): Promise<Locator> {
  await element.evaluate((node) => {
    let box = node.parentElement;
    while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
    if (!box) throw new Error('nothing scrolls the element');
    document.querySelectorAll('[data-e2e-scroller]').forEach((marked) => marked.removeAttribute('data-e2e-scroller'));
    box.setAttribute('data-e2e-scroller', '');
  });
  return element.page().locator('[data-e2e-scroller]');
}
