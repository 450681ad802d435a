import './render_setup';
import { reduceMotion } from 'antd-mobile';
import { afterEach } from 'vitest';

reduceMotion();

// No toast waits behind one of the test before. Loaded when first needed, so a
// test file's own mock of antd-mobile's toast is in place by then.
afterEach(async () => {
  const { dropWaitingToasts } = await import('./ui/component/toast');
  dropWaitingToasts();
});
