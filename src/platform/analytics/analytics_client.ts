import { LogAnalyticsSink, type AnalyticsSink } from './analytics_sink';

let sink: AnalyticsSink | undefined;

export function analyticsSink(): AnalyticsSink {
  sink ??= new LogAnalyticsSink();
  return sink;
}

export function installAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}
