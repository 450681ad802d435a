import { LogLevel, type LogEvent } from './log_event';

/** Decides which events are logged at all; the console shows only what passes. */
export class CustomLogFilter {
  constructor(readonly level: LogLevel = LogLevel.verbose) {}

  shouldLog(event: LogEvent): boolean {
    return event.level >= this.level;
  }
}
