import { Log } from '../../log/log';

/** Where the task pages' analytics events go. */
export interface AnalyticsSink {
  event(name: string, label: string): void;
}

/** No vendor SDK in this build: the event is only named in the log. */
export class LogAnalyticsSink implements AnalyticsSink {
  event(name: string, label: string): void {
    Log.d(`统计事件：${name} / ${label}`);
  }
}

export class FakeAnalyticsSink implements AnalyticsSink {
  readonly events: { name: string; label: string }[] = [];

  event(name: string, label: string): void {
    this.events.push({ name, label });
  }
}
