/** The address of a module whose fetch failed, from the browser's error. */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /dynamically imported module: (\S+)/.exec(message)?.[1];
}

const RETRY_MARK = 'retry';

/** `address` marked as its `retry`th retry: an earlier mark is replaced, the rest of its query kept. */
export function retryAddress(address: string, retry: number): string {
  const hashAt = address.indexOf('#');
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  // A mark once appended with a second "?" ("?retry=1?retry=2") is one pair here, and goes too.
  const kept = queryAt < 0 ? [] : beforeHash.slice(queryAt + 1).split('&').filter((pair) => pair !== '' && pair.split('=')[0] !== RETRY_MARK);
  return `${path}?${[...kept, `${RETRY_MARK}=${retry}`].join('&')}${hash}`;
}

/**
 * A module loaded once, and asked for again after a failure. Chromium keeps a
 * failed module's result for its address, so importing it again would fail
 * however the network is now: after a failure the same code is asked for under
 * a fresh query (its own imports still resolve to the modules already loaded).
 */
export function retryableImport<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  let failedAddress: string | undefined;
  let retries = 0;
  const loadOnce = (): Promise<M> => (failedAddress ? import(/* @vite-ignore */ retryAddress(failedAddress, ++retries)) : load());
  return () =>
    (loading ??= loadOnce().catch((error: unknown) => {
      loading = undefined;
      failedAddress = failedModuleAddress(error) ?? failedAddress;
      throw error;
    }));
}
