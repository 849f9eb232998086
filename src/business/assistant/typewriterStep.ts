/** Characters (UTF-16 code units) the typing adds per step. */
export const TYPE_STEP = 2;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * How much of the received text to show after one typing step: two more code units, one when only
 * one is missing, and one more when the cut would fall inside a surrogate pair.
 */
export function nextShownLength(shown: number, received: string): number {
  if (shown >= received.length) return received.length;
  let next = Math.min(shown + TYPE_STEP, received.length);
  if (next < received.length && isHighSurrogate(received.charCodeAt(next - 1))) next++;
  return next;
}
