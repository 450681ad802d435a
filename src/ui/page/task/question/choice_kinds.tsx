/*
 * Builds the choice questions of a questionnaire from two factories, one for a single answer and
 * one for several. Each factory takes a function that supplies the option texts, and the exported
 * kinds differ only in that function, the star and the toggle rule. The components read and write
 * their answer through useQuestionStateBase.
 */
import { memo, useState } from 'react';
import type { Question } from '@/http/model/response/questionnaire/question';
import { MEDICATION_REGIMENS } from './medication_regimens';
import { useQuestionStateBase, type QuestionBase } from './question_base';
import { QuestionTitle } from './question_title';
import { readSelection, selectionText, toggled, toggledExclusive, type SelectionMap } from './selection_text';
import styles from './choice_kinds.module.css';

/**
 * A question that is missing or has no option list gives an empty list, so the title is shown with
 * no chips.
 */
function optionTitles(question: Question | undefined): string[] {
  return (question?.option?.optionList ?? []).map((item) => item.title);
}

/** One chip of a single answer; any tap, on a chosen chip too, reports its position. */
export function ChoiceItem({ position, text, selected, onTap }: { position: number; text: string; selected: number | undefined; onTap: (position: number) => void }) {
  return (
    <button type="button" className={styles.chip} aria-pressed={selected === position} onClick={() => onTap(position)}>
      {text}
    </button>
  );
}

/** The single-answer kinds write the chosen position and its text. */
function singleChoiceKind(options: (question: Question | undefined) => readonly string[], star: boolean) {
  // The factory is called once per kind when the module loads. Calling it during a render would
  // make a new component type each time, and React would remount the question and lose its state.
  return memo(function SingleChoice(position: QuestionBase) {
    const { question, answer, write } = useQuestionStateBase(position);
    const [texts] = useState(() => options(question));
    // Position and text change in one write, so they cannot disagree: tapping 否 in the yes/no kind
    // stores index 1 with value '否'.
    const choose = (index: number) =>
      write((b) => {
        b.index = index;
        b.value = texts[index];
      });
    return (
      <div>
        <QuestionTitle title={question?.title} star={star} />
        <div className={styles.chips} role="group" aria-label={question?.title ?? ''}>
          {texts.map((text, index) => (
            <ChoiceItem key={index} position={index} text={text} selected={answer.index} onTap={choose} />
          ))}
        </div>
      </div>
    );
  });
}

export const QuestionSingleChoice = singleChoiceKind(optionTitles, false);
/**
 * The option texts are fixed here, and the question's own option list is ignored.
 */
export const QuestionSingleChoiceYesNo = singleChoiceKind(() => ['是', '否'], false);
export const QuestionDiseaseLevel = singleChoiceKind(() => ['A', 'B', 'C', 'D'], true);

type Toggle = (map: SelectionMap, position: number) => Map<number, boolean>;

/** The multiple-answer kinds keep a selection map and write it as a selection text. */
function multipleChoiceKind(options: (question: Question | undefined) => readonly string[], toggle: Toggle) {
  return memo(function MultipleChoice(position: QuestionBase) {
    const { question, answer, write } = useQuestionStateBase(position);
    const [texts] = useState(() => options(question));
    const [selection, setSelection] = useState<SelectionMap>(() => readSelection(answer.value));
    // Remembers the answer text that the selection was last read from, so the check below can tell
    // when the stored answer has changed.
    const [seen, setSeen] = useState(answer.value);
    // Setting state during render makes React render again at once, before the old selection is
    // shown. Updating seen is what ends this, as the next pass finds both values equal.
    if (seen !== answer.value) {
      // An answer written elsewhere adds to or overwrites the entries.
      setSeen(answer.value);
      setSelection((held) => readSelection(answer.value, held));
    }
    // The next map is computed once and used for both the local state and the written text, so
    // they match. The written text comes back as a changed answer and is read over the held
    // entries again.
    const tap = (index: number) => {
      const next = toggle(selection, index);
      setSelection(next);
      write((b) => (b.value = selectionText(next)));
    };
    return (
      <div>
        <QuestionTitle title={question?.title} star />
        <div className={styles.tiles} role="group" aria-label={question?.title ?? ''}>
          {texts.map((text, index) => (
            <button key={index} type="button" className={styles.tile} aria-pressed={selection.get(index) === true} onClick={() => tap(index)}>
              {text}
            </button>
          ))}
        </div>
      </div>
    );
  });
}

export const QuestionMultipleChoice = multipleChoiceKind(optionTitles, toggled);
/**
 * Differs from the plain multiple choice in its toggle rule alone; reading and writing the
 * selection are the same.
 */
export const QuestionMultipleChoiceOpposite = multipleChoiceKind(optionTitles, toggledExclusive);
export const QuestionMedicalConfirm = multipleChoiceKind(() => MEDICATION_REGIMENS, toggled);
