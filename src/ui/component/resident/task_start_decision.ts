import { taskStartDecision, type TaskStartDecision, type TaskToStart } from '@/http/model/response/other/plugin_questionnaire_rules';
import { callServer } from '@/http/server_call';

/** Asks whether a plug-in questionnaire comes before the task; a failed call is a refusal with its text. */
export async function askTaskStart(residentId: string, task: TaskToStart): Promise<TaskStartDecision> {
  const outcome = await callServer((api) => api.pluginQuestionnaire(residentId));
  return outcome.kind === 'failed' ? { kind: 'refused', message: outcome.message } : taskStartDecision(outcome.reply, task);
}
