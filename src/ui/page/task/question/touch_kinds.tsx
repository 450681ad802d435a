/*
 * Draws three kinds answered by touch: a score slider, a counter and a date. Each reads and writes
 * its answer through `useQuestionStateBase` but treats the stored value differently. The slider
 * uses it only for its start, the counter keeps a local copy to count from, and the date replaces
 * a blank with today.
 */
import { DatePicker } from 'antd-mobile';
import { memo, useEffect, useState } from 'react';
import { Log } from '@/log/log';
import { formatYmd } from '@/util/date_text';
import { StringUtil } from '@/util/string_util';
import { SlidingWidget } from '@/ui/component/slide_widget';
import { useQuestionStateBase, type QuestionBase } from './question_base';
import { QuestionTitle } from './question_title';
import { countAfter, scoreStart, scoreText } from './touch_answers';
import boxStyles from './question_box.module.css';
import styles from './touch_kinds.module.css';

export const QuestionScore = memo(function QuestionScore(position: QuestionBase) {
  const { question, answer, write } = useQuestionStateBase(position);
  // Worked out once, on mount, so an answer written by sliding does not feed back into `value`. A
  // stored "7" starts at 7, a blank or "11" at 1.
  const [start] = useState(() => scoreStart(answer.value));
  return (
    <div>
      <QuestionTitle title={question?.title} star />
      <SlidingWidget value={start} onChanged={(score) => write((b) => (b.value = scoreText(score)))} />
    </div>
  );
});

export const QuestionIncrementAndDecrement = memo(function QuestionIncrementAndDecrement(position: QuestionBase) {
  const { question, answer, write } = useQuestionStateBase(position);
  // Taps count from the answer as last written, so two quick taps both count.
  const [latest, setLatest] = useState(answer.value);
  const [seen, setSeen] = useState(answer.value);
  if (seen !== answer.value) {
    setSeen(answer.value);
    setLatest(answer.value);
  }
  const step = (by: 1 | -1) => {
    // From "3", two taps on plus write "4" and then "5", even if `answer.value` still reads "3" at
    // the second tap.
    const next = countAfter(latest, by);
    setLatest(next);
    write((b) => (b.value = next));
  };
  return (
    <div>
      <QuestionTitle title={question?.title} star />
      <div className={styles.counter}>
        <button type="button" className={styles.minus} aria-label="减少" onClick={() => step(-1)}>
          -
        </button>
        <div className={styles.value} data-testid="counter-value">
          {answer.value ?? ''}
        </div>
        <button type="button" className={styles.plus} aria-label="增加" onClick={() => step(1)}>
          +
        </button>
      </div>
    </div>
  );
});

/**
 * Months count from 0 in this constructor, so both limits are a 1 January.
 */
const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 0, 1);

export const QuestionDate = memo(function QuestionDate(position: QuestionBase) {
  const { question, answer, write } = useQuestionStateBase(position);
  const blank = StringUtil.isBlank(answer.value);
  // Showing the question is enough to answer it with today. The write makes `blank` false, so the
  // effect does not write a second time.
  useEffect(() => {
    // Today only for a blank answer: a picked date survives folding and rebuilding.
    if (blank) write((b) => (b.value = formatYmd(new Date())));
  }, [blank, write]);
  const pick = async () => {
    if (question?.isReadonly === true) return;
    const chosen = await DatePicker.prompt({ precision: 'day', min: EARLIEST, max: LATEST, defaultValue: new Date(), cancelText: '取消', confirmText: '确定' });
    // Cancelling the picker resolves to null, which leaves the answer as it is.
    if (!chosen) return;
    const text = formatYmd(chosen);
    // The date is an answer: it stays out of the log.
    Log.d('选择完日期');
    write((b) => (b.value = text));
  };
  return (
    <div>
      <QuestionTitle title={question?.title} />
      <button type="button" className={blank ? boxStyles.hint : boxStyles.box} onClick={() => void pick()}>
        {blank ? `请输入${question?.title ?? ''}` : answer.value}
      </button>
    </div>
  );
});
