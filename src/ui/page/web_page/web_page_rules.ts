/** A link to a video file: the page then earns video points, never reading points. */
export function isVideo(link: string): boolean {
  return ['.mp4', '.3gp', '.rmvb', '.avi'].some((suffix) => link.includes(suffix));
}

/** The link as the log may show it: without its query, where an access token may ride. */
export function loggableLink(link: string): string {
  const query = link.indexOf('?');
  return query < 0 ? link : link.slice(0, query);
}

export type WebNavigation = { readonly kind: 'inPlace' } | { readonly kind: 'newPage'; readonly link: string; readonly close: boolean };

/**
 * A titled page browses inside itself; an untitled one shows only its own link
 * and opens every other address as a page of its own.
 */
export function webNavigation(title: string, link: string, requested: string): WebNavigation {
  if (title !== '' || requested === link) return { kind: 'inPlace' };
  return { kind: 'newPage', link: requested, close: requested.includes('close=true') };
}

export const DEFAULT_SHARE_DESC = '来自澄屹资讯';

/** The share button shows only when both the share title and picture are given. */
export function canShare(titleForShare: string, imageForShare: string): boolean {
  return titleForShare.trim() !== '' && imageForShare.trim() !== '';
}
