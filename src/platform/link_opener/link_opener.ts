/** Opens addresses outside the app: the system browser, the dialler, the messages app. */
export interface LinkOpener {
  /** Whether the address is one we hand to the system. */
  canOpen(url: string): Promise<boolean>;
  /** Resolves false when the address was refused or could not be opened. */
  open(url: string): Promise<boolean>;
}

const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'sms:']);

/** Only web, phone and text-message addresses leave the app; "javascript:", "file:" and the like never do. */
export function isOpenableLink(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    return ALLOWED_SCHEMES.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}
