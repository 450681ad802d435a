import { beforeAll } from 'vitest';
import { FetchBackedXhr } from '@/http/testing/fetch_backed_xhr';
import { setPlainToast } from '@/http/plain_toast';
import { Log } from '@/log/log';

// Node has no XMLHttpRequest, and happy-dom's would pass by a test's stubbed fetch.
globalThis.XMLHttpRequest = FetchBackedXhr as unknown as typeof XMLHttpRequest;

// Code below the pages shows its messages in the app's toast, as in the app. Loaded when
// first needed, so a test file's own mock of antd-mobile's toast is in place by then; where
// the UI kit cannot draw (Node, unmocked) the text reaches the log.
setPlainToast((text) => {
  import('@/ui/component/toast').then(({ toast }) => toast(text)).catch(() => Log.i(text));
});

// Every test file starts with fresh fake services. The kit is loaded only
// once the test file's own imports and module mocks are in place, so the
// services' modules see those mocks.
beforeAll(async () => {
  const { resetTestServices } = await import('./test_services');
  resetTestServices();
});
