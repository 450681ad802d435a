import { CustomLogFilter } from './custom_log_filter';
import { CustomLogOutput } from './custom_log_output';
import type { LogLevel } from './log_event';
import { printLog } from './log_printer';
import { LogRedaction } from './log_redaction';

/** Filter, printer and output; a failure anywhere is printed, never thrown. */
export class Logger {
  constructor(
    private readonly filter = new CustomLogFilter(),
    private readonly output = new CustomLogOutput(),
  ) {}

  log(level: LogLevel, message: unknown, stack: string | undefined): void {
    try {
      const event = { level, message };
      if (!this.filter.shouldLog(event)) return;
      const lines = printLog(event, stack).map(LogRedaction.redact);
      if (lines.length === 0) return;
      this.output.output({ level, lines });
    } catch (error) {
      reportFailure(error);
    }
  }
}

function reportFailure(error: unknown): void {
  try {
    const stack = error instanceof Error ? error.stack ?? '' : '';
    console.error(LogRedaction.redact(String(error)), LogRedaction.redact(stack));
  } catch {
    // Nothing is left to report with.
  }
}
