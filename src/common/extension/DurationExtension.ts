/** Whole minutes of the total (not wrapped at 60), ":", the remaining seconds; two digits each. */
function formatMM_SS(milliseconds: number): string {
  const total = Math.max(0, Math.trunc(milliseconds / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(total / 60))}:${pad(total % 60)}`;
}

const WHOLE = /^\d+$/;

/**
 * "h:m:s" with an optional ".fraction" read as whole milliseconds ("0:01:02.5" is 62,005 ms);
 * a text without three whole-number parts is a format error. Returns milliseconds.
 */
function fromString(text: string): number {
  const parts = text.split(':');
  if (parts.length !== 3) throw new SyntaxError(`not a duration: ${text}`);
  const [hours, minutes, rest] = parts as [string, string, string];
  const [seconds, fraction] = rest.split('.', 2) as [string, string | undefined];
  const pieces = fraction === undefined ? [hours, minutes, seconds] : [hours, minutes, seconds, fraction];
  if (!pieces.every((p) => WHOLE.test(p))) throw new SyntaxError(`not a duration: ${text}`);
  const ms = fraction === undefined ? 0 : Number(fraction);
  return ((Number(hours) * 60 + Number(minutes)) * 60 + Number(seconds)) * 1000 + ms;
}

/** Operations of a duration in milliseconds. */
export const ExtensionDuration = { formatMM_SS, fromString } as const;
