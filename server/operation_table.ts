import type { Operation } from './operation';
import { accountOperations } from './routes/account_routes';
import { userOperations } from './routes/user_routes';

/** Every operation of the stand-in; each is served under every service base. */
export const OPERATIONS: readonly Operation[] = [...accountOperations, ...userOperations];
