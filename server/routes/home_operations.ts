/*
 * Serves the home page's counters and its system notices. The counters join the doctor's own
 * statistics with two totals taken from the resident lists, and all of them are computed for one
 * scope and one moment.
 */
import { homeStatistics, systemAlerts } from '../db/home_store';
import { signedInOperation, type Operation } from '../operation';
import { ok } from '../reply';
import type { Db } from '../db/open_database';
import { doctorScope, type DoctorScope } from './doctor_scope';
import { residentListPage } from './resident_routes';
import { refusableOperation } from './refusal';

/** The regional homes' two counts: the totals of the lists their count cards open. */
function programmeCounts(db: Db, scope: DoctorScope, now: number): Record<string, number> {
  // Only the total is used, so the page is kept to a single row; the count relies on the total
  // covering the whole list and not the page.
  const total = (taskCode: string) => residentListPage(db, scope, { taskCode, pageSize: '1' }, true, now).total;
  return { ManageCount: total('manage'), ScreeningCount: total('screening') };
}

/** The home page's counters and its system notices. */
export const homeOperations: readonly Operation[] = [
  refusableOperation('GET', '/api/user/task/statistics', ({ session }, context) => {
    const scope = doctorScope(context.db, session);
    const now = Date.now();
    return ok({ ...homeStatistics(context.db, scope.doctor.id, scope.scope, now), ...programmeCounts(context.db, scope, now) });
  }),
  signedInOperation('GET', '/api/system/alert', (_input, context) => ok({ alertList: systemAlerts(context.db) })),
];
