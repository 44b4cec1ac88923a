export type LogLevel = 'debug' | 'info' | 'success' | 'warning' | 'error';

export const LOG_LEVELS: readonly LogLevel[] = ['debug', 'info', 'success', 'warning', 'error'];

type Sink = (level: LogLevel, message: string, values: unknown[]) => void;

const PREFIX: Record<LogLevel, string> = {
  debug: '[debug]',
  info: '[info]',
  success: '[success]',
  warning: '[warning]',
  error: '[error]',
};

/** Development builds write to the console; release builds write nothing. */
const developmentSink: Sink = (level, message, values) => {
  const line = `${new Date().toISOString()} ${PREFIX[level]} ${message}`;
  const write =
    level === 'error' ? console.error : level === 'warning' ? console.warn : console.log;
  write(line, ...values);
};

const silentSink: Sink = () => undefined;

function defaultSink(): Sink {
  // Jest sets NODE_ENV to "test": the suite stays quiet unless a test installs its own sink.
  if (process.env.NODE_ENV === 'test') return silentSink;
  return typeof __DEV__ !== 'undefined' && __DEV__ ? developmentSink : silentSink;
}

let sink: Sink = defaultSink();

function at(level: LogLevel) {
  return (message: string, ...values: unknown[]): void => {
    sink(level, message, values);
  };
}

export const Logger = {
  debug: at('debug'),
  info: at('info'),
  success: at('success'),
  warning: at('warning'),
  error: at('error'),
};

/** Replaces the sink (tests read the lines the app writes); gives back the one it replaced. */
export function setLoggerSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}

/** What a log line may say of an error: its name and message, never its other fields. */
export function describeError(error: unknown): { name?: string; message?: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { message: String(error) };
}
