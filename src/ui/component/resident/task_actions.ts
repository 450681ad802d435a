import type { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { UpdateAnswerFromMapEvent } from '@/bloc/global_data_event';
import { taskToStartOf, type TaskRow } from '@/http/model/response/other/plugin_questionnaire_rules';
import { callServer } from '@/http/server_call';
import { PREFILL_RESIDENT } from '@/model/global_data';
import { LoginUtil } from '@/util/login_util';
import type { Navigator } from '@/router/navigator';
import { Routes } from '@/router/routes';
import { showReasonDialog } from '@/ui/dialog/reason_dialog';
import { toast } from '@/ui/component/toast';
import { askTaskStart } from './task_start_decision';

export interface TaskStartContext {
  readonly globalDataBloc: GlobalDataBloc;
  readonly navigator: Navigator;
  /** The resident prefill of the task, built from the caller's resident record. */
  readonly prefill: ReadonlyMap<string, string>;
}

/** The doctor's area level; tasks of a smaller level number are out of reach. */
export function doctorLevel(): number {
  return LoginUtil.jurisdictionLevel();
}

// Page stacks with a task start out: a second tap meanwhile would open the task twice.
const starting = new WeakSet<Navigator>();

/**
 * Starts a resident's task: posts the resident prefill, asks whether a plug-in
 * questionnaire is due, and opens the web task page for it or for the task.
 * A start while another is out on the same page stack does nothing.
 */
export async function executeTask(task: TaskRow, context: TaskStartContext): Promise<void> {
  if (starting.has(context.navigator)) return;
  starting.add(context.navigator);
  try {
    await startTask(task, context);
  } finally {
    starting.delete(context.navigator);
  }
}

async function startTask(task: TaskRow, context: TaskStartContext): Promise<void> {
  const residentId = context.prefill.get('residentId') ?? '';
  await context.globalDataBloc.add(new UpdateAnswerFromMapEvent(PREFILL_RESIDENT, new Map(context.prefill)));
  const decision = await askTaskStart(residentId, taskToStartOf(task));
  if (decision.kind === 'refused') return toast(decision.message);
  void context.navigator.push(Routes.withParams('/webTask', decision.query));
}

/** Ends an overdue task with a reason the doctor picks; true once the server accepted it. */
export async function terminateTask(task: Pick<TaskRow, 'id'>): Promise<boolean> {
  const outcome = await callServer((api) => api.getTaskEndReasonList());
  if (outcome.kind === 'failed') toast(outcome.message);
  const reasons = outcome.kind === 'success' ? outcome.data?.metadata?.content?.list : undefined;
  if (!reasons) return false;
  return (await showReasonDialog(task.id ?? '', reasons)) === true;
}
