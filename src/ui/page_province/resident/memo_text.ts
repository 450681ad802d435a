/** The longest memo a referral takes, in characters. */
export const MEMO_MAX_CHARS = 50;

/** The memo after an edit: an edit that would pass the limit is refused, so the text stays as it was. */
export function acceptedMemo(previous: string, next: string): string {
  return Array.from(next).length > MEMO_MAX_CHARS ? previous : next;
}
