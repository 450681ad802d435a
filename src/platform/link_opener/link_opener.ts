/** Opens addresses outside the app: the system browser, the dialler, the messages app. */
export interface LinkOpener {
  /** Whether the address is one we hand to the system. */
  canOpen(url: string): Promise<boolean>;
  /** Resolves false when the address was refused or could not be opened. */
  open(url: string): Promise<boolean>;
}

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
const CONTACT_LINK = /^(tel|sms):(.*)$/is;
/**
 * A number as people write it: digits grouped by spaces, hyphens or brackets,
 * an international one led by "+". Nothing else (no "?body=", no extension, no
 * pause, no escape) may reach a dialler or messages link.
 */
const WRITTEN_NUMBER = /^[ (]*\+?[\d ()-]*\d[\d ()-]*$/;

/** The digits of a written number, with its leading "+"; absent when it is not one. */
function dialledNumber(written: string): string | undefined {
  if (!WRITTEN_NUMBER.test(written)) return undefined;
  const digits = written.replace(/\D/g, '');
  return written.includes('+') ? `+${digits}` : digits;
}

/**
 * The address handed to the system, or absent when it must not leave the app:
 * web addresses as given, phone and text-message links with the number's digits
 * only; "javascript:", "file:" and the like never.
 */
export function openableLink(url: string | null | undefined): string | undefined {
  const text = url?.trim();
  if (!text) return undefined;
  const contact = CONTACT_LINK.exec(text);
  if (contact) {
    const number = dialledNumber(contact[2]);
    return number && `${contact[1].toLowerCase()}:${number}`;
  }
  try {
    return WEB_SCHEMES.has(new URL(text).protocol) ? text : undefined;
  } catch {
    return undefined;
  }
}

export function isOpenableLink(url: string | null | undefined): url is string {
  return openableLink(url) !== undefined;
}
