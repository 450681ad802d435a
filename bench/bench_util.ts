interface Verdict {
  line: string;
  met: boolean;
}

const verdicts: Verdict[] = [];

/** Starts the line by which a lane hands its verdicts to bench/run.ts. */
export const VERDICTS_MARK = '@@verdicts ';

/** Keeps the line for the closing summary and gives it back. */
function judged(line: string, met: boolean): string {
  verdicts.push({ line, met });
  return line;
}

/** A figure beside its floor: both absolute, their ratio, and the goal it must meet. */
export function ratioLine(label: string, value: number, floor: number, goal: number): string {
  const ratio = value / floor;
  const met = ratio <= goal;
  return judged(`${label}: ${value.toFixed(1)} ms vs floor ${floor.toFixed(1)} ms → ${ratio.toFixed(2)}× (goal ≤ ${goal}×, ${met ? 'meets' : 'MISSES'})`, met);
}

/** An absolute figure beside its goal. */
export function goalLine(label: string, value: number, goal: number, unit = 'ms'): string {
  const met = value <= goal;
  return judged(`${label}: ${value.toFixed(1)} ${unit} (goal ≤ ${goal} ${unit}, ${met ? 'meets' : 'MISSES'})`, met);
}

/** A count of the things sent that arrived, where the goal is all of them. */
export function shareLine(label: string, count: number, total: number): string {
  const met = count >= total;
  return judged(`${label}: ${count} of ${total} (goal: all, ${met ? 'meets' : 'MISSES'})`, met);
}

/** A ratio of two figures of the app beside its goal. */
export function comparedLine(label: string, value: number, base: number, baseLabel: string, goal: number): string {
  const ratio = value / base;
  const met = ratio <= goal;
  return judged(`${label}: ${value.toFixed(1)} ms vs ${baseLabel}: ${base.toFixed(1)} ms → ${ratio.toFixed(2)}× (goal ≤ ${goal}×, ${met ? 'meets' : 'MISSES'})`, met);
}

/** The verdicts of this process so far, for the run that closes over every lane. */
export function judgedSoFar(): readonly Verdict[] {
  return verdicts;
}

/** Keeps the verdicts a lane handed over. */
export function keepJudged(handed: readonly Verdict[]): void {
  verdicts.push(...handed);
}

/** Every goal judged in this run, the missed ones named. */
export function summaryLines(): string[] {
  const missed = verdicts.filter((verdict) => !verdict.met);
  return [
    `goals judged by the shared figure lines: ${verdicts.length - missed.length} of ${verdicts.length} met (lines written otherwise above judge themselves)`,
    ...missed.map((verdict) => `  missed: ${verdict.line}`),
  ];
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The page's task scheduler, which the DOM types here do not know yet. */
export interface PostTaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}
