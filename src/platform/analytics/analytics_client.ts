import { appServices } from '@/app_services';
import type { AnalyticsSink } from './analytics_sink';

/** The run's analytics sink, as start-up (or a test) built it. */
export function analyticsSink(): AnalyticsSink {
  return appServices().analytics;
}
