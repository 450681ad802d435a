import { Log } from '@/log/log';
import type { AnalyticsSink } from './analytics_sink';

/** No vendor SDK in this build: the event is only named in the log. */
export class LogAnalyticsSink implements AnalyticsSink {
  event(name: string, label: string): void {
    Log.d(`统计事件：${name} / ${label}`);
  }
}
