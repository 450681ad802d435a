import { StringUtil } from '@/util/string_util';
import { formatYmd, parseDateText, reformatDateText } from '@/util/date_text';
import type { ResidentTask } from './resident_task';

const TERMINATED = 6;
const SELF_ASSESSMENT_CODE = 'COPD_questionnaire_sqps';

/** A task is in the doctor's reach unless it is meant for a higher level (smaller number). */
export function isWithinReach(task: ResidentTask, doctorLevel: number): boolean {
  return (task.jurisdictionLevel ?? 0) >= doctorLevel;
}

export interface TaskAction {
  readonly label: string;
  /** Drawn in green rather than grey. */
  readonly active: boolean;
  readonly runnable: boolean;
}

/** The one action of a to-do row. A missing or unreadable `beginAt` does not hold the task back. */
export function todoAction(task: ResidentTask, doctorLevel: number, now: Date): TaskAction {
  const reach = isWithinReach(task, doctorLevel);
  const beginDay = reformatDateText(task.beginAt, formatYmd);
  const notYet = beginDay !== undefined && beginDay > formatYmd(now);
  const executable = task.excute === true;
  let label = '执行任务';
  if (!reach) label = '不可执行';
  else if (notYet) label = `${beginDay} 可执行`;
  return { label, active: executable && reach, runnable: executable && reach && !notYet };
}

/** Whether a history row offers "重新执行": within the redo window (minutes) after it ran. */
export function canRedo(task: ResidentTask, now: Date, redoWindowMinutes: number): boolean {
  if (task.canDoAgain !== true || task.state === TERMINATED || StringUtil.isBlank(task.executeAt)) return false;
  const executed = parseDateText(task.executeAt);
  return executed !== undefined && executed.getTime() + redoWindowMinutes * 60_000 > now.getTime();
}

/** "已终止" for an ended task, "已完成" for every other history row. */
export function historyStateLabel(task: ResidentTask): string {
  return task.state === TERMINATED ? '已终止' : '已完成';
}

export function isTerminated(task: ResidentTask): boolean {
  return task.state === TERMINATED;
}

export interface ProjectViewButton {
  readonly label: string;
  readonly active: boolean;
  readonly pageType: string;
}

/** The project edition's view button: inert "暂无数据" when `enable` is false. */
export function projectViewButton(task: ResidentTask): ProjectViewButton {
  const active = task.enable !== false;
  return {
    label: active ? '查看' : '暂无数据',
    active,
    pageType: task.lookCode?.includes(SELF_ASSESSMENT_CODE) ? '4' : '2',
  };
}

/** The project edition's entry button opens type "5" when `select` is true. */
export function projectEntryPageType(task: ResidentTask): string {
  return task.select === true ? '5' : '0';
}
