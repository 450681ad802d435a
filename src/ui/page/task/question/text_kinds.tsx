/*
 * Makes the free-text question kinds from one factory, which turns a few switches into a memoised
 * component. Each keystroke goes to local state and to the answer in the same handler. The answer
 * flows back into the field only when it differs from the one last seen.
 */
import { memo, useState, type ChangeEvent } from 'react';
import { StringUtil } from '@/util/string_util';
import { useQuestionStateBase, type QuestionBase } from './question_base';
import { QuestionTitle } from './question_title';
import styles from './text_kinds.module.css';

interface TypedKind {
  readonly multiline?: boolean;
  /** The phone field ignores the read-only flag. */
  readonly alwaysEnabled?: boolean;
  readonly withUnit?: boolean;
}

/** The typed kinds: the text is stored exactly as entered, with no check of its own. */
function typedKind(kind: TypedKind) {
  return memo(function TypedQuestion(position: QuestionBase) {
    const { question, answer, write } = useQuestionStateBase(position);
    // Held here so that typing never waits for the working state; a change from outside replaces it.
    const [text, setText] = useState(answer.value ?? '');
    const [seen, setSeen] = useState(answer.value);
    // Setting state during render makes React render again at once, before the old text is
    // painted. `seen` has to be updated here, or the condition would stay true and the renders
    // would not end. An answer that turns undefined leaves the typed text standing.
    if (seen !== answer.value) {
      setSeen(answer.value);
      if (answer.value !== undefined) setText(answer.value);
    }
    const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      setText(event.target.value);
      write((b) => (b.value = event.target.value));
    };
    const disabled = !kind.alwaysEnabled && question?.isReadonly === true;
    const placeholder = `请输入${question?.title ?? ''}`;
    const unit = kind.withUnit && StringUtil.isNotBlank(question?.unit) ? question?.unit : undefined;
    return (
      <div>
        <QuestionTitle title={question?.title} />
        <div className={styles.field}>
          {kind.multiline ? (
            <textarea className={styles.textarea} rows={5} value={text} placeholder={placeholder} disabled={disabled} onChange={onChange} />
          ) : (
            <input className={styles.input} type="text" value={text} placeholder={placeholder} disabled={disabled} onChange={onChange} />
          )}
          {unit !== undefined && <span className={styles.suffix} data-testid="unit">{unit}</span>}
        </div>
      </div>
    );
  });
}

/**
 * These calls run once, when the module loads, so each kind is one stable component type. Calling
 * the factory during a render would give a new type each time and remount the field.
 */
export const QuestionText = typedKind({});
export const QuestionTextArea = typedKind({ multiline: true });
export const QuestionPhone = typedKind({ alwaysEnabled: true });
export const QuestionInt = typedKind({ withUnit: true });
export const QuestionDouble = typedKind({ withUnit: true });
