import { homeStatistics, systemAlerts } from '../db/home_store';
import { signedInOperation, type Operation } from '../operation';
import { ok } from '../reply';

/** The home page's counters and its system notices. */
export const homeOperations: readonly Operation[] = [
  signedInOperation('GET', '/api/user/task/statistics', ({ session }, context) => ok(homeStatistics(context.db, session.doctorId))),
  signedInOperation('GET', '/api/system/alert', (_input, context) => ok({ alertList: systemAlerts(context.db) })),
];
