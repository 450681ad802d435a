/*
 * Flattens a next task's resident into a map of plain texts. The same nine keys are present for
 * any resident: an unset field, or a birthday that cannot be read as a date, gives empty text
 * instead of undefined.
 */
import { genderWord } from '@/util/gender_text';
import { formatYmd, reformatDateText } from '@/util/date_text';
import type { TaskResident } from './task_resident';

/** The resident context the answers prefill from, built from a next task's resident. */
export function taskResidentContext(resident: TaskResident): Record<string, string> {
  return {
    residentId: resident.id ?? '',
    姓名: resident.name ?? '',
    性别: genderWord(resident.gender),
    生日: reformatDateText(resident.birthday, formatYmd) ?? '',
    jurisdiction1: resident.jurisdiction1 ?? '',
    jurisdiction2: resident.jurisdiction2 ?? '',
    jurisdiction3: resident.jurisdiction3 ?? '',
    jurisdiction4: resident.jurisdiction4 ?? '',
    jurisdiction5: resident.jurisdiction5 ?? '',
  };
}
