import { duePluginQuestionnaire } from '../db/home_store';
import { queryFields } from '../input_fields';
import type { Operation } from '../operation';
import { ok } from '../reply';
import type { Db } from '../db/open_database';
import { doctorHospital, findResident as findReferralResident } from '../db/referral_store';
import type { Session } from '../db/session_store';
import { doctorScope, OUTSIDE_AREA, visibleResident } from './doctor_scope';
import { pathParameter } from './query_reading';
import { Refusal, refusableOperation } from './refusal';

/** The doctor's own residents: those of the doctor's area, or those the referral service files under the doctor's hospital. */
function checkResidentOfDoctor(db: Db, session: Session, residentId: string): void {
  const referred = findReferralResident(db, residentId);
  if (!referred) {
    visibleResident(db, doctorScope(db, session), residentId);
    return;
  }
  if (referred.hospital_id !== doctorHospital(db, session.doctorId)?.id) throw new Refusal(OUTSIDE_AREA);
}

/** Whether a plug-in questionnaire must be filled in before the tasks of a resident in the doctor's area. */
export const pluginQuestionnaireOperations: readonly Operation[] = [
  refusableOperation('GET', '/api/plugin-questionnaire', ({ query, session }, context) => {
    const residentId = pathParameter(queryFields(query), 'residentId');
    checkResidentOfDoctor(context.db, session, residentId);
    const questionnaire = duePluginQuestionnaire(context.db, residentId);
    return ok(
      questionnaire
        ? { isNeedFillout: true, reason: '该居民需先完成插件问卷', pluginQuestionnaireId: questionnaire }
        : { isNeedFillout: false, reason: '' },
    );
  }),
];
