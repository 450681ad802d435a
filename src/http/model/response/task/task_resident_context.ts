import { parseDateTimeText } from './date_time_text';
import type { TaskResident } from './task_resident';

const GENDER_WORDS: Readonly<Record<number, string>> = { 1: '男', 2: '女' };
const pad = (value: number) => String(value).padStart(2, '0');

/** The local "yyyy-MM-dd" of a birth date text; empty when absent or unreadable. */
function birthDate(text: string | undefined): string {
  const moment = text === undefined ? undefined : parseDateTimeText(text);
  if (!moment) return '';
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The resident context the answers prefill from, built from a next task's resident. */
export function taskResidentContext(resident: TaskResident): Record<string, string> {
  return {
    residentId: resident.id ?? '',
    姓名: resident.name ?? '',
    性别: (resident.gender !== undefined && GENDER_WORDS[resident.gender]) || '',
    生日: birthDate(resident.birthday),
    jurisdiction1: resident.jurisdiction1 ?? '',
    jurisdiction2: resident.jurisdiction2 ?? '',
    jurisdiction3: resident.jurisdiction3 ?? '',
    jurisdiction4: resident.jurisdiction4 ?? '',
    jurisdiction5: resident.jurisdiction5 ?? '',
  };
}
