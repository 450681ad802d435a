// Levels in increasing order; `Log` uses verbose, debug, info and error.
export const LogLevel = {
  verbose: 0,
  debug: 1,
  info: 2,
  warning: 3,
  error: 4,
  wtf: 5,
} as const;

export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export const LOG_LEVELS: readonly LogLevel[] = Object.values(LogLevel);

export const LOG_LEVEL_NAMES: Record<LogLevel, string> = {
  0: 'VERBOSE',
  1: 'DEBUG',
  2: 'INFO',
  3: 'WARNING',
  4: 'ERROR',
  5: 'WTF',
};

export interface LogEvent {
  readonly level: LogLevel;
  readonly message: unknown;
}

/** What the printer makes of a log event: the lines as printed. */
export interface OutputEvent {
  readonly level: LogLevel;
  readonly lines: readonly string[];
}
