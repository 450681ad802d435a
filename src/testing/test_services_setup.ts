import { beforeAll } from 'vitest';
import { FetchBackedXhr } from '@/http/testing/fetch_backed_xhr';

// Node has no XMLHttpRequest, and happy-dom's would pass by a test's stubbed fetch.
globalThis.XMLHttpRequest = FetchBackedXhr as unknown as typeof XMLHttpRequest;

// Every test file starts with fresh fake services. The kit is loaded only
// once the test file's own imports and module mocks are in place, so the
// services' modules see those mocks.
beforeAll(async () => {
  const { resetTestServices } = await import('./test_services');
  resetTestServices();
});
