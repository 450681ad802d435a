/** The origin of an http(s) address; absent for any other scheme or a malformed text. */
export function pageOrigin(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The frame may run its page's scripts, but never reach the app's window or its address bar. */
export function frameSandbox(scriptsAllowed: boolean): string {
  const grants = ['allow-same-origin', 'allow-forms', 'allow-modals', 'allow-downloads'];
  return (scriptsAllowed ? ['allow-scripts', ...grants] : grants).join(' ');
}
