import { TaskCommit2Response } from '@/http/model/response/task/task_commit2_response';
import { recordArgument } from '@/router/route_params';

/** The route's argument when it is the second conclusion record, else nothing. */
export function conclusion2Of(argument: unknown): TaskCommit2Response | undefined {
  return recordArgument(argument, TaskCommit2Response);
}

const ENTRY_WORD = '去录入';

/** The next task's questionnaire: its page title is the button's text without "去录入". */
export function nextTaskQuery(conclusion: TaskCommit2Response): Readonly<Record<string, string>> {
  return {
    title: (conclusion.buttonTitle ?? '').replaceAll(ENTRY_WORD, ''),
    type: '0',
    residentId: conclusion.residentId ?? '',
    diseaseCode: conclusion.diseaseCode ?? '',
    residentDiseaseTaskId: conclusion.residentDiseaseTaskId ?? '',
  };
}

export function hasText(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}
