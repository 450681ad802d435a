/*
 * Handles the requests that create a referral or move one on. Each handler reads its fields first,
 * then finds the hospital of the signed-in doctor, and acts in that hospital's name. Business
 * refusals come back as a failed reply with a message, while malformed fields throw a FieldError.
 */
import { chinaDateTime } from '../china_time';
import { createReferral, takeReferralStep, type ReferralAction, type StepOutcome } from '../db/referral_state';
import { doctorHospital, findResident, hospitalLevel, openReferralOf } from '../db/referral_store';
import { FieldError, optionalText, requiredText, type Fields } from '../input_fields';
import { signedInOperation, type Operation, type SignedInInput } from '../operation';
import { fail, type Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';
import { referralOk } from './referral_reply';
import { pathParameter } from './query_reading';

/**
 * Leaving out 'done' makes the compiler demand a message for every other outcome.
 */
const REFUSALS: Record<Exclude<StepOutcome, 'done'>, string> = {
  missing: '转诊记录不存在',
  'not-allowed': '无权操作该转诊',
  'wrong-state': '转诊状态已变更，请刷新后重试',
};

const NO_HOSPITAL = '当前账号未关联医院';
/**
 * Accepts "2025-07-01", "2025-07-01 09:30" and "2025-07-01 09:30:00"; the last is 19 characters
 * long.
 */
const ENTRY_TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/;

/**
 * Builds the handler for one action. The body key is a parameter because receiving sends the
 * referral's code as taskCode.
 */
function step(action: ReferralAction, codeKey: string, doneMessage: string) {
  return ({ session, body }: SignedInInput, context: StandInContext): Reply => {
    const code = pathParameter(body, codeKey);
    const hospital = doctorHospital(context.db, session.doctorId);
    if (!hospital) return fail(NO_HOSPITAL);
    const outcome = takeReferralStep(context.db, hospital.id, code, action);
    return outcome === 'done' ? referralOk(undefined, doneMessage) : fail(REFUSALS[outcome]);
  };
}

function entryTime(body: Fields): string {
  const text = optionalText(body, 'entryTime', 19)?.trim();
  if (text && !ENTRY_TIME.test(text)) throw new FieldError('entryTime');
  // Absent or blank text becomes today's date in China, the first ten characters of the date and
  // time.
  return text || chinaDateTime(Date.now()).slice(0, 10);
}

/** A referral of one of the hospital's residents to a hospital of another level. */
function create({ session, body }: SignedInInput, context: StandInContext): Reply {
  const residentId = pathParameter(body, 'residentId');
  const toHospitalId = pathParameter(body, 'hospitalId');
  const reason = requiredText(body, 'reason', 500);
  const hospital = doctorHospital(context.db, session.doctorId);
  if (!hospital) return fail(NO_HOSPITAL);
  // An unknown resident yields undefined, which matches no hospital id, so both cases get the same
  // answer.
  if (findResident(context.db, residentId)?.hospital_id !== hospital.id) return fail('居民不存在或不属于本机构');
  if (openReferralOf(context.db, residentId)) return fail('该居民已有进行中的转诊');
  const targetLevel = hospitalLevel(context.db, toHospitalId);
  if (targetLevel === undefined) return fail('转诊医院不存在');
  if (targetLevel === hospital.level) return fail('不能转诊到同级医院');
  // Equal levels have already been refused. From level 4 to level 3 is UPWARD, from 2 to 4
  // DOWNWARD.
  const type = targetLevel < hospital.level ? 'UPWARD' : 'DOWNWARD';
  // entryTime runs while the arguments are built, so a malformed time throws before anything is
  // stored.
  const code = createReferral(context.db, { residentId, type, fromHospitalId: hospital.id, toHospitalId, entryTime: entryTime(body), reason });
  return referralOk({ code, type }, '转诊申请已提交');
}

/** The four card actions and the creation of a referral; each answers 9999999 only when it changed something. */
export const referralActionOperations: readonly Operation[] = [
  signedInOperation('POST', '/referral/reject', step('reject', 'referralCode', '已驳回')),
  signedInOperation('POST', '/referral/returned', step('return', 'referralCode', '已退回')),
  signedInOperation('POST', '/referral/retracted', step('retract', 'referralCode', '已取消转诊')),
  signedInOperation('POST', '/referral/receive', step('receive', 'taskCode', '已通过')),
  signedInOperation('POST', '/referral/create', create),
];
