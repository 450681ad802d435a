import { numberFormat } from '@/extension/number_format';
import type { UserHomeStatistics } from './user_home_statistics';

/** A counter of the default home page: grouped digits, "-" before the first reply. */
export function homeCounterText(count: number | undefined): string {
  return count === undefined ? '-' : numberFormat(count);
}

/** A counter of the province and screening-project home pages and of the task tabs. */
export function plainCounterText(count: number | undefined): string {
  return String(count ?? 0);
}

/** Titles of the my tasks page's three tabs: to do, overdue, history. */
export function taskTabTitles(statistics: UserHomeStatistics | undefined): [string, string, string] {
  return [
    `待办任务(${plainCounterText(statistics?.todoCount)})`,
    `逾期任务(${plainCounterText(statistics?.nodoCount)})`,
    `历史任务(${plainCounterText(statistics?.doneCount)})`,
  ];
}

export enum TaskTab {
  todo = 0,
  overdue = 1,
  history = 2,
}

/** The query of route "/myTask" opened from one of the home page's task counters. */
export function myTaskQuery(statistics: UserHomeStatistics | undefined, tab: TaskTab): Record<string, string> {
  return {
    currentIndex: String(tab),
    todo: plainCounterText(statistics?.todoCount),
    overdue: plainCounterText(statistics?.nodoCount),
    history: plainCounterText(statistics?.doneCount),
  };
}

