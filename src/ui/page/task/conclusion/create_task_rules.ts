import type { NextTaskInfo } from '@/http/model/response/task/task_commit_response';

export const LOCAL_PLAN = '本地创建';
export const UP_PLAN = '向上转诊';
export const COUNTY_HOSPITAL = '县级医院';
export const CITY_HOSPITAL = '市级医院';

export type PlanMode = 'local' | 'up';

/** What the creation sheet yields: the mode, the jurisdiction id, its level and the referral flag. */
export interface CreationResult {
  readonly mode: PlanMode;
  readonly jurisdictionId: string | undefined;
  readonly level: number;
  readonly isReferral: boolean;
}

/** The plans the to-do offers; local creation is withdrawn when the task may not be run here. */
export function planOptions(next: NextTaskInfo): string[] {
  const pieces = (next.doctorTodo?.jurisdiction ?? '').split(',').filter((piece) => piece.trim() !== '');
  const options = pieces.map((piece) => (piece === 'local' ? LOCAL_PLAN : UP_PLAN));
  if (next.doctorTodo?.task?.excute === false) {
    const local = options.indexOf(LOCAL_PLAN);
    if (local >= 0) options.splice(local, 1);
  }
  return options;
}

/** The hospital levels above a doctor's own: township and village doctors refer to county or city, district ones to city. */
export function hospitalLevels(doctorLevel: number): string[] {
  const levels: string[] = [];
  if (doctorLevel > 3) levels.push(COUNTY_HOSPITAL);
  if (doctorLevel > 2) levels.push(CITY_HOSPITAL);
  return levels;
}

export interface CreationChoice {
  readonly mode: PlanMode | undefined;
  readonly hospital: string | undefined;
  readonly doctorLevel: number;
  readonly prefill: ReadonlyMap<string, string>;
}

export type CreationOutcome =
  | { readonly kind: 'result'; readonly result: CreationResult }
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'none' };

/** Confirming is possible only once a plan is chosen, and for a referral only when a higher level is open. */
export function canConfirm(choice: CreationChoice): boolean {
  if (choice.mode === undefined) return false;
  return !(choice.mode === 'up' && hospitalLevels(choice.doctorLevel).length === 0);
}

export function confirmCreation(choice: CreationChoice): CreationOutcome {
  if (!canConfirm(choice)) return { kind: 'none' };
  if (choice.mode === 'local') {
    const level = choice.doctorLevel;
    if (!Number.isInteger(level) || level < 1 || level > 5) return { kind: 'none' };
    return { kind: 'result', result: { mode: 'local', jurisdictionId: choice.prefill.get(`jurisdiction${level}`), level, isReferral: false } };
  }
  if (choice.hospital === undefined) return { kind: 'message', message: '请选择转诊哪级医院' };
  const level = choice.hospital === COUNTY_HOSPITAL ? 3 : 2;
  return { kind: 'result', result: { mode: 'up', jurisdictionId: choice.prefill.get(`jurisdiction${level}`), level, isReferral: true } };
}
