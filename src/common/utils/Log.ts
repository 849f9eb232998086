import { config } from '../../config';

export type LogLevel = 'v' | 'd' | 'i' | 'w' | 'e';

const PREFIX: Record<LogLevel, string> = {
  v: 'TRACE',
  d: 'DEBUG',
  i: 'INFO',
  w: 'WARNING',
  e: 'ERROR',
};
const PREFIX_WIDTH = 7;
const RULE = '─'.repeat(120);

type Sink = (level: LogLevel, line: string) => void;

const consoleSink: Sink = (level, line) => {
  const write = level === 'e' ? console.error : level === 'w' ? console.warn : console.log;
  write(line);
};

function asText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.toString();
  try {
    const json = JSON.stringify(message);
    return json === undefined ? String(message) : json;
  } catch {
    return String(message);
  }
}

/** The logging facade: five levels, an optional frame, silent in release builds. */
export class Log {
  /** Whether anything is written; callers check it before building costly messages. */
  static enabled = config.logEnabled;
  private static _sink: Sink = consoleSink;

  /** Redirects output (tests); returns a function restoring the previous sink. */
  static useSink(sink: Sink): () => void {
    const previous = Log._sink;
    Log._sink = sink;
    return () => {
      Log._sink = previous;
    };
  }

  static v(message: unknown): void {
    Log.write('v', message, false);
  }

  static d(message: unknown, border = false): void {
    Log.write('d', message, border);
  }

  static i(message: unknown, border = false): void {
    Log.write('i', message, border);
  }

  static w(message: unknown): void {
    Log.write('w', message, false);
  }

  static e(message: unknown): void {
    Log.write('e', message, false);
  }

  /** A message at the given level, without a frame. */
  static log(level: LogLevel, message: unknown): void {
    Log.write(level, message, false);
  }

  /** Error callback shape: writes the error's text as a warning; the stack is not written. */
  static cat(error: unknown, _stack?: unknown): void {
    Log.write('w', error, false);
  }

  private static write(level: LogLevel, message: unknown, border: boolean): void {
    if (!Log.enabled) return;
    try {
      const prefix = `${PREFIX[level].padStart(PREFIX_WIDTH)} `;
      const out = (line: string) => Log._sink(level, prefix + line);
      const text = asText(message);
      if (border) out(`┌${RULE}┐`);
      for (const line of text.includes('\n') ? text.split('\n') : [text]) out(border ? `│${line}` : line);
      if (border) out(`└${RULE}┘`);
    } catch {
      // Logging never throws.
    }
  }
}
