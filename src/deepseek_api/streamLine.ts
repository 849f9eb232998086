/** What one line of the reply stream asks for. */
export type StreamLine = { kind: 'skip' } | { kind: 'done' } | { kind: 'piece'; text: string };

const PREFIX = 'data: ';
const DONE = 'data: [DONE]';

/** A reply line that is not what the service promised. */
export class StreamLineError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StreamLineError';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads one line of the reply: lines without the exact prefix "data: " are skipped (so "data:[DONE]"
 * is no end), "data: [DONE]" ends the reply, any other data line must hold a JSON chunk whose
 * `choices[0].delta` is an object; its `content` is the piece (null or absent: the empty text).
 */
export function readStreamLine(line: string): StreamLine {
  if (!line.startsWith(PREFIX)) return { kind: 'skip' };
  if (line === DONE) return { kind: 'done' };
  let chunk: unknown;
  try {
    chunk = JSON.parse(line.slice(PREFIX.length));
  } catch {
    throw new StreamLineError(`reply line is not JSON: ${line}`);
  }
  const choices = isObject(chunk) ? chunk.choices : undefined;
  const first: unknown = Array.isArray(choices) ? choices[0] : undefined;
  const delta = isObject(first) ? first.delta : undefined;
  if (!isObject(delta)) throw new StreamLineError(`reply line has no choices[0].delta: ${line}`);
  const content = delta.content;
  if (content === undefined || content === null) return { kind: 'piece', text: '' };
  if (typeof content !== 'string') throw new StreamLineError(`reply content is not text: ${line}`);
  return { kind: 'piece', text: content };
}
