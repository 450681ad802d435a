const QUICK_TAP_MS = 500;
const TAPS_TO_OPEN = 6;

/** Counts quick taps on the version row; the sixth in a row, each under 500 ms after the last, opens the test menu. */
export class VersionTapCounter {
  private lastTapTime = 0;
  private count = 0;

  constructor(private readonly now: () => number = () => Math.trunc(performance.timeOrigin + performance.now())) {}

  /** True on the tap that should open the test menu. */
  tap(): boolean {
    const now = this.now();
    this.count = now - this.lastTapTime >= QUICK_TAP_MS ? 1 : this.count + 1;
    this.lastTapTime = now;
    if (this.count !== TAPS_TO_OPEN) return false;
    this.count = 0;
    return true;
  }
}
