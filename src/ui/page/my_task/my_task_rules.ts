import { GlobalValue } from '@/constant/global_value';
import type { HomeMyTaskFilters } from '@/http/api';
import type { TaskType } from '@/http/model/response/task/task_type_list_response';
import type { UserTask } from '@/http/model/response/user/user_task';
import { completionText, diseaseCodeOf, taskPrefillEntries, todoStartState, UserTaskListType } from '@/http/model/response/user/user_task_rules';
import { filterQuery, type RangeTypeFilter } from '@/ui/component/range_type_filter';
import { routeAddress } from '@/util/route_address';

export interface MyTaskTab {
  readonly listType: UserTaskListType;
  readonly empty: string;
}

export const MY_TASK_TABS: readonly MyTaskTab[] = [
  { listType: UserTaskListType.TODO, empty: '当前无待办任务' },
  { listType: UserTaskListType.OVERDUE, empty: '当前无逾期任务' },
  { listType: UserTaskListType.HISTORY, empty: '当前无历史任务' },
];

/** A tab index from the route; anything outside the three tabs opens the first. */
export function tabIndexOf(index: number | undefined): number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < MY_TASK_TABS.length ? index : 0;
}

/** The list query of a load, from the filter values at the moment of the load. */
export function myTaskFilters(filter: RangeTypeFilter, taskTypes: readonly TaskType[]): HomeMyTaskFilters {
  const { startTime, endTime, typeIndex } = filterQuery(filter, taskTypes.length);
  return { startTime, endTime, taskCode: typeIndex === undefined ? undefined : taskTypes[typeIndex]?.code };
}

/** What the right end of a card's task strip shows. */
export type TaskActionArea =
  | { readonly kind: 'beginsLater'; readonly label: string }
  | { readonly kind: 'execute' }
  | { readonly kind: 'notExecutable' }
  | { readonly kind: 'executeOrTerminate' }
  | { readonly kind: 'completed'; readonly label: string };

export function taskActionArea(listType: UserTaskListType, task: UserTask, now: Date): TaskActionArea {
  if (listType === UserTaskListType.OVERDUE) return { kind: 'executeOrTerminate' };
  if (listType === UserTaskListType.HISTORY) return { kind: 'completed', label: completionText(task) };
  const start = todoStartState(task, now);
  if (start.kind === 'begins_later') return { kind: 'beginsLater', label: start.label };
  return start.kind === 'startable' ? { kind: 'execute' } : { kind: 'notExecutable' };
}

/** The resident's data handed to the task's questions. */
export function userTaskPrefill(task: UserTask): Map<string, string> {
  return new Map([['residentId', task.residentId?.id ?? ''], ...Object.entries(taskPrefillEntries(task))]);
}

/** The read-only view of a finished task; the task id goes under both id keys, as the page expects. */
export function taskViewAddress(task: UserTask, token: string): string {
  const code = task.diseaseTaskCode ?? '';
  const page = new URL('task_view.html', GlobalValue.BASE_H5_URL ?? GlobalValue.BASE_H5_URL1).href;
  const pairs: [string, string][] = [
    ['token', token],
    ['diseaseCode', diseaseCodeOf(code) ?? ''],
    ['taskCode', code],
    ['residentDiseaseTaskId', task.id ?? ''],
    ['residentId', task.id ?? ''],
  ];
  return routeAddress(page, pairs, 'omitted');
}
