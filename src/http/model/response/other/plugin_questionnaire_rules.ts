import type { CommonResponse } from '@/http/model/common/common_response';
import { diseaseCodeOf } from '@/http/model/response/user/user_task_rules';
import type { PluginQuestionnaireResponse } from './plugin_questionnaire_response';

/** The task a doctor is starting, as the web task page needs it. */
export interface TaskToStart {
  readonly title: string;
  readonly diseaseCode: string;
  readonly taskCode: string;
  readonly residentDiseaseTaskId: string;
}

/** A resident task row's fields (resident or doctor task list). */
export interface TaskRow {
  readonly id?: string;
  readonly diseaseTaskCode?: string;
  readonly diseaseTaskName?: string;
}

export function taskToStartOf(row: TaskRow): TaskToStart {
  const code = row.diseaseTaskCode ?? '';
  return { title: row.diseaseTaskName ?? '', diseaseCode: diseaseCodeOf(code) ?? '', taskCode: code, residentDiseaseTaskId: row.id ?? '' };
}

export const UNREADABLE_PLUGIN_REPLY = '未能获取问卷信息，请稍后重试';

export type TaskStartDecision =
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'open'; readonly query: Record<string, string> };

/**
 * What starting a task opens, from the plug-in questionnaire check: the due
 * questionnaire (type "1"), the task itself (type "0"), or nothing with a toast.
 */
export function taskStartDecision(reply: CommonResponse<PluginQuestionnaireResponse>, task: TaskToStart): TaskStartDecision {
  if (reply.code !== 1) return { kind: 'refused', message: reply.message ?? '' };
  const need = reply.data?.isNeedFillout;
  // A success without the answer gives no basis to skip the questionnaire, nor to demand it.
  if (need === undefined) return { kind: 'refused', message: UNREADABLE_PLUGIN_REPLY };
  if (need) {
    const questionnaire = reply.data?.pluginQuestionnaireId;
    return {
      kind: 'open',
      query: {
        title: questionnaire?.name ?? '',
        type: '1',
        pluginQuestionnaireId: questionnaire?.id ?? '',
        residentDiseaseTaskId: task.residentDiseaseTaskId,
      },
    };
  }
  return {
    kind: 'open',
    query: {
      title: task.title,
      type: '0',
      diseaseCode: task.diseaseCode,
      taskCode: task.taskCode,
      residentDiseaseTaskId: task.residentDiseaseTaskId,
    },
  };
}
