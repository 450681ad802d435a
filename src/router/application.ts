import type { SpUtil } from '../util/sp_util';
import type { Router } from './router';

/** Process-wide singletons set during start-up. */
export const Application = {
  /** The one router with every route of the three editions. */
  router: undefined as Router | undefined,
  /** The opened key-value store; absent until start-up has opened it. */
  sp: undefined as SpUtil | undefined,
};
