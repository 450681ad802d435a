/** Where the task pages' analytics events go. */
export interface AnalyticsSink {
  event(name: string, label: string): void;
}
