/**
 * Gives out loggers bound to a scope, whose lines all pass through one replaceable sink, the
 * console by default. The sink is looked up at each call, so replacing it also redirects loggers
 * created earlier. Whoever replaces it has to keep the returned one to put it back.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogLine {
  level: LogLevel;
  scope: string;
  message: string;
  detail?: unknown;
}

export type LogSink = (line: LogLine) => void;

const consoleSink: LogSink = ({ level, scope, message, detail }) => {
  const text = `[${scope}] ${message}`;
  // Debug lines go to the console's verbose level, hidden unless asked for.
  const write = { debug: console.debug, info: console.info, warn: console.warn, error: console.error }[level];
  // Passing an undefined detail on would make the console print the word "undefined" after the
  // text.
  if (detail === undefined) write(text);
  else write(text, detail);
};

let sink: LogSink = consoleSink;

/** Replaces where log lines go (tests capture them); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export interface Logger {
  debug(message: string, detail?: unknown): void;
  info(message: string, detail?: unknown): void;
  warn(message: string, detail?: unknown): void;
  error(message: string, detail?: unknown): void;
}

export function createLogger(scope: string): Logger {
  const line = (level: LogLevel) => (message: string, detail?: unknown) =>
    sink({ level, scope, message, ...(detail === undefined ? {} : { detail }) });
  return { debug: line('debug'), info: line('info'), warn: line('warn'), error: line('error') };
}
