import type { Answer } from '@/model/question_answer';
import type { NextTaskInfo } from '@/http/model/response/task/task_commit_response';
import { dayText, oneMonthLater, type CalendarDay } from './follow_up_dates';
import { TaskCommitRequest } from './task_commit_request';
import type { TaskUpdateData } from './task_update_data';
import type { BuilderOfType } from '@/http/model/common/record';

export const TaskCommitType = { answers: 1, todoUpdate: 2 } as const;

export interface AnswersCommit {
  /** The configuration id; left out for a pre-task. */
  readonly diseaseTaskId?: string;
  readonly residentDiseaseTaskId?: string;
  /** One inner list per template section, in section order. */
  readonly answers: readonly (readonly Answer[])[];
}

/** The body of a native questionnaire's commit (submit, or consent declined). */
export function answersCommitRequest(commit: AnswersCommit): TaskCommitRequest {
  return TaskCommitRequest.create((b) => {
    b.commitType = TaskCommitType.answers;
    b.diseaseTaskId = commit.diseaseTaskId;
    b.residentDiseaseTaskId = commit.residentDiseaseTaskId;
    b.content.commitContent.replace(commit.answers);
  });
}

type UpdateBuilder = BuilderOfType<typeof TaskUpdateData>;

/** A to-do update: the to-do's echoed fields, then what the step decided. */
function todoUpdateRequest(next: NextTaskInfo, decide: (update: UpdateBuilder) => void, isReferral?: boolean): TaskCommitRequest {
  const todo = next.doctorTodo;
  return TaskCommitRequest.create((b) => {
    b.commitType = TaskCommitType.todoUpdate;
    b.residentDiseaseTaskId = next.residentDiseaseTaskId;
    b.isReferral = isReferral;
    const update = b.content.updateContent;
    update.runType = todo?.runType;
    update.type = todo?.type;
    update.taskId = todo?.taskId;
    update.state = todo?.state;
    decide(update);
  });
}

/** Examination to-do: books the slot with this id. */
export function examinationCommitRequest(next: NextTaskInfo, appointmentId: string): TaskCommitRequest {
  return todoUpdateRequest(next, (update) => {
    update.appointment = appointmentId;
  });
}

/** Follow-up to-do: the chosen day, and the day one calendar month later as its expiry. */
export function followUpCommitRequest(next: NextTaskInfo, chosenDay: CalendarDay): TaskCommitRequest {
  return todoUpdateRequest(next, (update) => {
    update.beginAt = dayText(chosenDay);
    update.expireAt = dayText(oneMonthLater(chosenDay));
  });
}

/**
 * Treatment to-do: the area id where treatment takes place (left out when the
 * resident's record has none for the chosen level); false for local creation is still sent.
 */
export function treatmentCommitRequest(next: NextTaskInfo, jurisdictionId: string | undefined, isReferral: boolean): TaskCommitRequest {
  return todoUpdateRequest(
    next,
    (update) => {
      update.jurisdiction = jurisdictionId;
    },
    isReferral,
  );
}
