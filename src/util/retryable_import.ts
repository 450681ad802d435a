/** The address of a module whose fetch failed, from the browser's error. */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /dynamically imported module: (\S+)/.exec(message)?.[1];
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
  const loadOnce = (): Promise<M> => (failedAddress ? import(/* @vite-ignore */ `${failedAddress}?retry=${++retries}`) : load());
  return () =>
    (loading ??= loadOnce().catch((error: unknown) => {
      loading = undefined;
      failedAddress = failedModuleAddress(error) ?? failedAddress;
      throw error;
    }));
}
