// The app's one logging front. The stack is captured here so that its first
// frame is the front and the next ones are the caller's.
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
    Log.logger.log(LogLevel.verbose, text, new Error().stack);
  },

  d(message: unknown): void {
    Log.logger.log(LogLevel.debug, message, new Error().stack);
  },

  i(message: unknown): void {
    Log.logger.log(LogLevel.info, message, new Error().stack);
  },

  e(message: unknown): void {
    Log.logger.log(LogLevel.error, message, new Error().stack);
  },

  /** Masks `text` (a token, a key) as "***" in every later printed line. */
  addSecret(text: string | null | undefined): void {
    LogRedaction.addSecret(text);
  },
};
