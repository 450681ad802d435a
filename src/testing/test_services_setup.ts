import { beforeAll } from 'vitest';

// Every test file starts with fresh fake services. The kit is loaded only
// once the test file's own imports and module mocks are in place, so the
// services' modules see those mocks.
beforeAll(async () => {
  const { resetTestServices } = await import('./test_services');
  resetTestServices();
});
