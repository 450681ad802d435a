/** Opens addresses outside the app: the system browser, the dialler, the messages app. */
export interface LinkOpener {
  /** Whether the address is one we hand to the system. */
  canOpen(url: string): Promise<boolean>;
  /** Resolves false when the address was refused or could not be opened. */
  open(url: string): Promise<boolean>;
}

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
const CONTACT_SCHEMES: ReadonlySet<string> = new Set(['tel:', 'sms:']);
/** A dialler or messages link holds a number and nothing else (no "?body=", no extension). */
const CONTACT_NUMBER = /^\+?\d+$/;

/** Only web, phone and text-message addresses leave the app; "javascript:", "file:" and the like never do. */
export function isOpenableLink(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const parsed = new URL(url.trim());
    if (WEB_SCHEMES.has(parsed.protocol)) return true;
    return CONTACT_SCHEMES.has(parsed.protocol) && CONTACT_NUMBER.test(parsed.href.slice(parsed.protocol.length));
  } catch {
    return false;
  }
}
