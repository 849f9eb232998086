/** The number a version part starts with, as digits without leading zeros ("" for 0 or none). */
function leadingNumber(part: string): string {
  const digits = /^\s*(\d+)/.exec(part)?.[1] ?? '';
  return digits.replace(/^0+/, '');
}

/** Compares two digit texts without leading zeros by value, however long they are. */
function compareDigits(a: string, b: string): -1 | 0 | 1 {
  if (a.length !== b.length) return a.length > b.length ? 1 : -1;
  return a === b ? 0 : a > b ? 1 : -1;
}

/**
 * Compares two version names part by part as integers: 1 when `a` is newer, -1 when older, 0
 * when the same. Missing trailing parts count as 0 ("1.2" equals "1.2.0"); a part counts by
 * the number it starts with ("0-beta" is 0), so no text makes it throw.
 */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  if (a === b) return 0;
  const left = a.split('.').map(leadingNumber);
  const right = b.split('.').map(leadingNumber);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const order = compareDigits(left[i] ?? '', right[i] ?? '');
    if (order !== 0) return order;
  }
  return 0;
}
