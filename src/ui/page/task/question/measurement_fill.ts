import type { MeasureValue } from '@/spirometer/protocol/measure_value';
import type { Answer } from '@/model/question_answer';

/** Shortest decimal form that reads back as the same number, with at least one digit after the point. */
export function decimalText(value: number | undefined): string {
  if (value === undefined) return '';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** What the answers read of the chosen blow. */
type FilledBlow = Pick<MeasureValue, 'fev1' | 'fvc' | 'fev1fvc' | 'deviceNo'>;

type Fill = (answer: Answer, blow: FilledBlow) => Answer;

const withValue = (value: string) => (answer: Answer) => answer.rebuild((b) => (b.value = value));
const yes = (answer: Answer) =>
  answer.rebuild((b) => {
    b.value = '是';
    b.index = 0;
  });

/** What the six questions after an entrance question receive, in order: FEV1, FVC, FEV1/FVC, valid, read by device, device number. */
const FILLS: readonly Fill[] = [
  (answer, blow) => withValue(decimalText(blow.fev1))(answer),
  (answer, blow) => withValue(decimalText(blow.fvc))(answer),
  (answer, blow) => withValue(decimalText(blow.fev1fvc))(answer),
  yes,
  yes,
  (answer, blow) => withValue(blow.deviceNo ?? '')(answer),
];

export interface FilledAnswer {
  readonly itemIndex: number;
  readonly answer: Answer;
}

/** The answers that follow the entrance question at `itemIndex`, filled from the chosen blow; positions past the section's end are skipped. */
export function measurementFill(section: readonly Answer[], itemIndex: number, blow: FilledBlow): FilledAnswer[] {
  const filled: FilledAnswer[] = [];
  FILLS.forEach((fill, offset) => {
    const position = itemIndex + offset + 1;
    const answer = section[position];
    if (answer) filled.push({ itemIndex: position, answer: fill(answer, blow) });
  });
  return filled;
}
