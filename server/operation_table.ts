import type { Operation } from './operation';
import { accountChangeOperations } from './routes/account_change_routes';
import { accountOperations } from './routes/account_routes';
import { contentOperations } from './routes/content_operations';
import { locationOperations } from './routes/location_routes';
import { residentOperations } from './routes/resident_operations';
import { userOperations } from './routes/user_routes';

/** Every operation of the stand-in; each is served under every service base. */
export const OPERATIONS: readonly Operation[] = [...accountOperations, ...accountChangeOperations, ...userOperations, ...residentOperations, ...contentOperations, ...locationOperations];
