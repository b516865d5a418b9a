// Levelled console log. Prints in development (and end-to-end test) builds only; tests may
// install a sink to read what was logged.

export type LogLevel = 'error' | 'warning' | 'info' | 'debug';

export type LogSink = (level: LogLevel, message: string) => void;

function devBuild(): boolean {
  const env = (import.meta as unknown as { env?: Record<string, unknown> }).env;
  if (!env) return false;
  return env.DEV === true || env.MODE === 'e2e' || env.MODE === 'test';
}

const consoleSink: LogSink = (level, message) => {
  const fn = level === 'error' ? console.error : level === 'warning' ? console.warn : level === 'info' ? console.info : console.debug;
  fn(`[${level}] ${message}`);
};

let sink: LogSink | null = devBuild() ? consoleSink : null;

export const logger = {
  error(message: unknown): void {
    sink?.('error', String(message));
  },
  warning(message: unknown): void {
    sink?.('warning', String(message));
  },
  info(message: unknown): void {
    sink?.('info', String(message));
  },
  debug(message: unknown): void {
    sink?.('debug', String(message));
  },
  /** Replaces the output; null silences the log. Returns the previous sink. */
  setSink(next: LogSink | null): LogSink | null {
    const prev = sink;
    sink = next;
    return prev;
  },
};

/** Collects log lines in memory; for tests. */
export function recordLogs(): { lines: Array<{ level: LogLevel; message: string }>; restore: () => void } {
  const lines: Array<{ level: LogLevel; message: string }> = [];
  const prev = logger.setSink((level, message) => lines.push({ level, message }));
  return { lines, restore: () => logger.setSink(prev) };
}
