import { CustomLogFilter } from './custom_log_filter';
import { CustomLogOutput } from './custom_log_output';
import type { LogLevel, OutputEvent } from './log_event';
import { printLog, stringifyMessage } from './log_printer';
import { LogRedaction } from './log_redaction';

/** Filter, printer and output; a failure anywhere is printed, never thrown. */
export class Logger {
  constructor(
    private readonly filter = new CustomLogFilter(),
    private readonly output = new CustomLogOutput(),
  ) {}

  /** `trace` is read for its stack only when the lines are: formatting a stack costs more than the rest of a log call. */
  log(level: LogLevel, message: unknown, trace: { readonly stack?: string } | undefined): void {
    try {
      if (!this.filter.shouldLog({ level, message })) return;
      this.output.output(lazyEvent(level, stringifyMessage(message), trace));
    } catch (error) {
      reportFailure(error);
    }
  }
}

/** The message is taken as text now, so a later change of the object logged cannot change what was logged. */
function lazyEvent(level: LogLevel, text: string, trace: { readonly stack?: string } | undefined): OutputEvent {
  let lines: readonly string[] | undefined;
  return {
    level,
    get lines() {
      lines ??= printLog({ level, message: text }, trace?.stack).map(LogRedaction.redact);
      return lines;
    },
  };
}

function reportFailure(error: unknown): void {
  try {
    const stack = error instanceof Error ? error.stack ?? '' : '';
    console.error(LogRedaction.redact(String(error)), LogRedaction.redact(stack));
  } catch {
    // Nothing is left to report with.
  }
}
