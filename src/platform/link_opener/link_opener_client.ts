import { BrowserLinkOpener } from './browser_link_opener';
import type { LinkOpener } from './link_opener';

let client: LinkOpener | undefined;

/** The one link opener of the run, created at first use. */
export function linkOpener(): LinkOpener {
  client ??= new BrowserLinkOpener();
  return client;
}

/** Installs another opener (a native one when wrapped, a fake in tests). */
export function installLinkOpener(opener: LinkOpener): void {
  client = opener;
}
