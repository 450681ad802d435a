// What every question kind shares: it knows only its position, reads its
// question once and follows its answer in the questionnaire working state,
// and writes the answer back by one event.
import { useCallback, useState, useSyncExternalStore } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { QuestionAnswerChangeEvent } from '@/bloc/global_data_event';
import type { Question } from '@/http/model/response/questionnaire/question';
import type { GlobalData } from '@/model/global_data';
import { Answer, type QuestionAnswer } from '@/model/question_answer';
import type { BuilderOfType } from '@/http/model/common/record';

/** What every kind's component is given: the position of its question, nothing else. */
export interface QuestionBase {
  readonly sectionIndex: number;
  readonly itemIndex: number;
}

export type AnswerChange = (answer: BuilderOfType<typeof Answer>) => void;

const NO_ANSWER = Answer.create();

export function questionAt(state: GlobalData, { sectionIndex, itemIndex }: QuestionBase): Question | undefined {
  return state.template?.content?.[sectionIndex]?.questionList?.[itemIndex];
}

export function answerAt(answers: QuestionAnswer | undefined, { sectionIndex, itemIndex }: QuestionBase): Answer | undefined {
  return answers?.content?.[sectionIndex]?.[itemIndex];
}

/** What every kind's state holds: its question, read once, and its answer as published. */
export interface QuestionStateBase {
  readonly question: Question | undefined;
  /** The answer as last published; an empty answer when the position holds none. */
  readonly answer: Answer;
  /** Rebuilds the current answer with the change, posts it and hands back the new answer. */
  readonly write: (change: AnswerChange) => Answer;
  readonly globalDataBloc: GlobalDataBloc;
}

export function useQuestionStateBase(position: QuestionBase): QuestionStateBase {
  const globalDataBloc = useBloc(GlobalDataBloc);
  const { sectionIndex, itemIndex } = position;
  const [question] = useState(() => questionAt(globalDataBloc.state, position));
  const read = useCallback(
    () => answerAt(globalDataBloc.state.questionAnswer, { sectionIndex, itemIndex }) ?? NO_ANSWER,
    [globalDataBloc, sectionIndex, itemIndex],
  );
  const subscribe = useCallback((onChange: () => void) => globalDataBloc.subscribe(onChange), [globalDataBloc]);
  // Only a change of this row's own answer redraws it: the others keep their identity.
  const answer = useSyncExternalStore(subscribe, read, read);
  const write = useCallback(
    (change: AnswerChange) => {
      const next = read().rebuild(change);
      void globalDataBloc.add(new QuestionAnswerChangeEvent(sectionIndex, itemIndex, next));
      return next;
    },
    [globalDataBloc, read, sectionIndex, itemIndex],
  );
  return { question, answer, write, globalDataBloc };
}
