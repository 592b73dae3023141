/**
 * Debug logger. Development builds print to the console; release builds print nothing.
 * A test can install a sink to read every line that would have been written.
 */
export type LogLevel = 'debug' | 'error';
type Sink = (level: LogLevel, text: string) => void;

let sink: Sink | null = null;

export function setLogSink(fn: Sink | null): void {
  sink = fn;
}

/** Whether anything would be written; callers skip building costly log text when not. */
export function isLogging(): boolean {
  return sink !== null || import.meta.env.DEV;
}

function stringify(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}${part.stack ? `\n${part.stack}` : ''}`;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

function write(level: LogLevel, parts: unknown[]): void {
  const text = parts.map(stringify).join(' ');
  if (sink) {
    sink(level, text);
    return;
  }
  if (!import.meta.env.DEV) return;
  if (level === 'error') console.error(text);
  else console.debug(text);
}

export const logger = {
  debug: (...parts: unknown[]) => write('debug', parts),
  error: (...parts: unknown[]) => write('error', parts),
};

export function logDebug(message: unknown): void {
  logger.debug(message);
}
