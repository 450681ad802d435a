import { PREFILL_RESIDENT, type GlobalData } from '@/model/global_data';
import { parseDateText } from '@/util/date_text';
import type { MeasuredPerson } from '@/spirometer/session/measure_spirometry';

const GENDERS: Readonly<Record<string, number>> = { 男: 1, 女: 2 };

/** Whole years from a birthday to `today`; -1 when the birthday is missing or in the future. */
export function ageOn(birthday: Date | undefined, today: Date): number {
  if (!birthday) return -1;
  const birthdayPassed =
    today.getMonth() > birthday.getMonth() || (today.getMonth() === birthday.getMonth() && today.getDate() >= birthday.getDate());
  const age = today.getFullYear() - birthday.getFullYear() - (birthdayPassed ? 0 : 1);
  return age >= 0 ? age : -1;
}

/**
 * The resident as the questionnaire's prefill knows them: sex and age. Height
 * and weight are not part of it, so the predictions that need them stay empty
 * rather than being computed for a made-up body.
 */
export function measuredResident(state: GlobalData, today: Date): MeasuredPerson {
  const prefill = state.answerFromMap?.get(PREFILL_RESIDENT);
  return {
    gender: GENDERS[prefill?.get('性别') ?? ''] ?? -1,
    age: ageOn(parseDateText(prefill?.get('生日')), today),
    height: 0,
    weight: 0,
  };
}
