/** Debug and error lines; silent in release builds. */
export interface LogWriter {
  d(message: unknown): void;
  e(message: unknown): void;
}

function text(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.stack ?? message.message;
  try {
    // `JSON.stringify` gives undefined for undefined, a function or a symbol, and `String` takes
    // over; a cycle or a BigInt makes it throw instead.
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

export function createLogWriter(
  enabled: boolean,
  target: Pick<Console, 'debug' | 'error'> = console,
): LogWriter {
  return {
    d: (message) => {
      // The text is formed inside the check, so a disabled writer never serialises the message.
      if (enabled) target.debug(`💬 ${text(message)}`);
    },
    e: (message) => {
      if (enabled) target.error(`⛔ ${text(message)}`);
    },
  };
}

let writer: LogWriter | null = null;

export function logWriter(): LogWriter {
  // The build flag is read at the first line logged and holds for the module's lifetime.
  writer ??= createLogWriter(!import.meta.env.PROD);
  return writer;
}

export function logd(message: unknown): void {
  logWriter().d(message);
}

export function loge(message: unknown): void {
  logWriter().e(message);
}
