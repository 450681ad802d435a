// Text that came from elsewhere (a server page, a server's reply) and is drawn on a page.

/** How much of such a text the app shows: one unbroken run of many kilobytes holds the page for seconds while it is laid out. */
export const PAGE_TEXT_LIMIT = 2000;

/** The text cut to `PAGE_TEXT_LIMIT` characters with "…", never inside a character written as two code units. */
export function shownPageText(text: string): string {
  if (text.length <= PAGE_TEXT_LIMIT) return text;
  const end = /[\uD800-\uDBFF]/.test(text[PAGE_TEXT_LIMIT - 1]) ? PAGE_TEXT_LIMIT - 1 : PAGE_TEXT_LIMIT;
  return `${text.slice(0, end)}…`;
}
