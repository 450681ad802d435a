/*
 * Keeps events in memory in call order, so a test can read them.
 */
import type { AnalyticsSink } from './analytics_sink';

export class FakeAnalyticsSink implements AnalyticsSink {
  readonly events: { name: string; label: string }[] = [];

  event(name: string, label: string): void {
    this.events.push({ name, label });
  }
}
