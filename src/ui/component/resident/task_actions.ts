import type { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { UpdateAnswerFromMapEvent } from '@/bloc/global_data_event';
import { Api } from '@/http/api';
import { taskStartDecision, taskToStartOf, type TaskRow } from '@/http/model/response/other/plugin_questionnaire_rules';
import { Log } from '@/log/log';
import { PREFILL_RESIDENT } from '@/model/global_data';
import { LoginUtil } from '@/util/login_util';
import type { Navigator } from '@/router/navigator';
import { Routes } from '@/router/routes';
import { showReasonDialog } from '@/ui/dialog/reason_dialog';
import { toast } from '@/ui/component/toast';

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
  try {
    const reply = await Api.instance.pluginQuestionnaire(residentId);
    const decision = taskStartDecision(reply, taskToStartOf(task));
    if (decision.kind === 'refused') {
      if (decision.message) toast(decision.message);
      return;
    }
    void context.navigator.push(Routes.withParams('/webTask', decision.query));
  } catch (error) {
    Log.e(`获取插件问卷失败：${String(error)}`);
    toast('网络错误');
  }
}

/** Ends an overdue task with a reason the doctor picks; true once the server accepted it. */
export async function terminateTask(task: Pick<TaskRow, 'id'>): Promise<boolean> {
  try {
    const reply = await Api.instance.getTaskEndReasonList();
    const reasons = reply.data?.metadata?.content?.list;
    if (reply.code !== 1 || !reasons) return false;
    return (await showReasonDialog(task.id ?? '', reasons)) === true;
  } catch (error) {
    Log.e(`获取终止原因失败：${String(error)}`);
    toast('网络错误');
    return false;
  }
}
