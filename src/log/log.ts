// The app's one logging front. The trace is taken here so that its first frame
// is the front and the next ones are the caller's; its text is only formatted
// when the printed lines are read.
import { LogLevel } from './log_event';
import { Logger } from './logger';
import { LogRedaction } from './log_redaction';

let logger: Logger | undefined;

export const Log = {
  get logger(): Logger {
    logger ??= new Logger();
    return logger;
  },

  v(text: string): void {
    Log.logger.log(LogLevel.verbose, text, new Error());
  },

  d(message: unknown): void {
    Log.logger.log(LogLevel.debug, message, new Error());
  },

  i(message: unknown): void {
    Log.logger.log(LogLevel.info, message, new Error());
  },

  e(message: unknown): void {
    Log.logger.log(LogLevel.error, message, new Error());
  },

  /** Masks `text` (a token, a key) as "***" in every later printed line. */
  addSecret(text: string | null | undefined): void {
    LogRedaction.addSecret(text);
  },
};
