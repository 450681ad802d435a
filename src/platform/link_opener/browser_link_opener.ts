import { isOpenableLink, openableLink, type LinkOpener } from './link_opener';

/** A new browsing context without a way back to the app's window. */
export class BrowserLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    return isOpenableLink(url);
  }

  async open(url: string): Promise<boolean> {
    const target = openableLink(url);
    if (!target) return false;
    if (target.startsWith('tel:') || target.startsWith('sms:')) {
      globalThis.location.assign(target);
      return true;
    }
    // With "noopener" the browser always answers null, so there is nothing to check.
    globalThis.open(target, '_blank', 'noopener,noreferrer');
    return true;
  }
}
