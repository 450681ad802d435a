const HOST_ORIGINS_SLOT = '/* @host-origins */ []';

/** The app's origins, as the pages server sees them: the same host the page is asked from, on the app's port. */
export function appOriginsFor(pageUrl: URL, appPort: number): string[] {
  // Through URL, so that a default port is left out as the browser leaves it out of an origin.
  return [new URL(`${pageUrl.protocol}//${pageUrl.hostname}:${appPort}`).origin];
}

/** The bridge script with the origins whose window it may answer written in; JSON text is a safe script literal. */
export function bridgeWithHostOrigins(source: string, origins: readonly string[]): string {
  if (!source.includes(HOST_ORIGINS_SLOT)) throw new Error('the bridge script has no place for the host origins');
  const literal = JSON.stringify(origins).replace(/</g, '\\u003c');
  return source.replace(HOST_ORIGINS_SLOT, () => literal);
}
