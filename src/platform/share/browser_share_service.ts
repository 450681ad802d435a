import type { Clipboard } from '@/platform/clipboard/clipboard';
import type { ShareService, WebPageShare } from './share_service';

/**
 * The browser has no messenger: the system share sheet where the Web Share API
 * exists (the user picks the chat there), else the link copied for pasting.
 */
export class BrowserShareService implements ShareService {
  constructor(private readonly clipboard: Clipboard) {}

  async shareWebPage(share: WebPageShare): Promise<void> {
    const data = { title: share.title, text: share.description, url: share.link };
    const nav = globalThis.navigator;
    if (typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
      try {
        await nav.share(data);
        return;
      } catch (error) {
        // The user closing the sheet is an answer, not a failure to fall back from.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    await this.clipboard.setText(share.link);
  }
}
