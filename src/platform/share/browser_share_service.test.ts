/*
 * Checks when sharing from a browser falls back to copying the link. Each row stubs
 * `navigator.share` with one outcome and then looks at what the fake clipboard holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '@/platform/clipboard/fake_clipboard';
import { BrowserShareService } from './browser_share_service';

const share = { link: 'https://p.test/a', title: 'T', description: 'D', thumbnail: 'https://p.test/i.png', target: 'chat' } as const;

describe('browser share', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The last column is the clipboard text afterwards; undefined means nothing was copied, as both
  // a closed sheet and a finished share end the matter.
  it.each([
    ['no Web Share API', undefined, 'https://p.test/a'],
    ['a failing share', () => Promise.reject(new Error('not allowed')), 'https://p.test/a'],
    ['a share the user closed', () => Promise.reject(new DOMException('closed', 'AbortError')), undefined],
    ['a share that went out', () => Promise.resolve(), undefined],
  ])('with %s copies the link: %j', async (_name, webShare, copied) => {
    // The stub has no `canShare`, which the service takes as a yes.
    vi.stubGlobal('navigator', { share: webShare });
    const clipboard = new FakeClipboard();
    await new BrowserShareService(clipboard).shareWebPage(share);
    expect(clipboard.text).toBe(copied);
  });
});
