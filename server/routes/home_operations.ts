import { homeStatistics, systemAlerts } from '../db/home_store';
import { signedInOperation, type Operation } from '../operation';
import { ok } from '../reply';
import { doctorScope } from './doctor_scope';
import { refusableOperation } from './refusal';

/** The home page's counters and its system notices. */
export const homeOperations: readonly Operation[] = [
  refusableOperation('GET', '/api/user/task/statistics', ({ session }, context) => {
    const { doctor, scope } = doctorScope(context.db, session);
    return ok(homeStatistics(context.db, doctor.id, scope));
  }),
  signedInOperation('GET', '/api/system/alert', (_input, context) => ok({ alertList: systemAlerts(context.db) })),
];
