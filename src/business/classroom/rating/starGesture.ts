/** Whole stars from a pointer's place along a row of five: 0 before the first, up to 5 past the last. */
export function starsAt(x: number, rowWidth: number, count = 5): number {
  if (!(rowWidth > 0) || x <= 0) return 0;
  return Math.min(count, Math.ceil((x / rowWidth) * count));
}
