/**
 * Lets a code through once while it stays in view: the same text again passes
 * only after `quietMs` without it, so a code the page turned down is not
 * reported on every frame.
 */
export class RepeatFilter {
  private lastText?: string;
  private lastSeen = 0;

  constructor(private readonly quietMs: number) {}

  passes(text: string, now: number): boolean {
    const repeated = text === this.lastText && now - this.lastSeen < this.quietMs;
    this.lastText = text;
    this.lastSeen = now;
    return !repeated;
  }
}
