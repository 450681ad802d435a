import { genderWord } from '@/util/gender_text';
import { formatYmd, parseDateText, reformatDateText } from '@/util/date_text';
import type { UserTask } from './user_task';

/** The doctor's three task lists, as the "type" query value. */
export const UserTaskListType = {
  TODO: 1,
  OVERDUE: 2,
  HISTORY: 3,
} as const;
export type UserTaskListType = (typeof UserTaskListType)[keyof typeof UserTaskListType];

export const TERMINATED_TASK_STATE = 6;

const ABSENT_TEXT = '-';

/** The disease code is the part of a task code before its first "_". */
export function diseaseCodeOf(taskCode: string | undefined): string | undefined {
  return taskCode?.split('_', 1)[0];
}


export interface TaskCardLines {
  readonly title: string;
  readonly identityCard: string;
  readonly jurisdiction: string;
}

export function taskCardLines(task: UserTask): TaskCardLines {
  return {
    title: task.residentId?.name ?? ABSENT_TEXT,
    identityCard: task.residentId?.identityCardMask ?? ABSENT_TEXT,
    jurisdiction: task.jurisdictionId?.name ?? ABSENT_TEXT,
  };
}

/** What a to-do card offers: a begin still ahead, a start button, or a button that cannot start. */
export type TodoStartState =
  | { readonly kind: 'begins_later'; readonly label: string }
  | { readonly kind: 'startable' }
  | { readonly kind: 'not_executable' };

// A begin that does not read cannot be said to lie ahead; a missing flag never allows a start.
export function todoStartState(task: UserTask, now: Date): TodoStartState {
  const begin = parseDateText(task.beginAt);
  if (begin && begin.getTime() > now.getTime()) return { kind: 'begins_later', label: `${formatYmd(begin)}可执行` };
  return task.excute === true ? { kind: 'startable' } : { kind: 'not_executable' };
}

/** A terminated task has no report to open. */
export function opensReport(task: UserTask): boolean {
  return task.state !== TERMINATED_TASK_STATE;
}

export function completionText(task: UserTask): string {
  return `${reformatDateText(task.modifyAt, formatYmd) ?? ABSENT_TEXT} 已完成`;
}

/** The questionnaire entries a started task fills in beforehand. */
export function taskPrefillEntries(task: UserTask): Record<string, string> {
  const resident = task.residentId;
  return {
    姓名: resident?.name ?? '',
    性别: genderWord(resident?.gender),
    jurisdiction1: resident?.jurisdiction1 ?? '',
    jurisdiction2: resident?.jurisdiction2 ?? '',
    jurisdiction3: resident?.jurisdiction3 ?? '',
    jurisdiction4: resident?.jurisdiction4 ?? '',
    jurisdiction5: resident?.jurisdiction5 ?? '',
  };
}
