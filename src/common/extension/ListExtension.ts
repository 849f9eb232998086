/** A uniform random number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** A uniformly shuffled copy of the list (Fisher–Yates); the list itself is left as it is. */
function shuffled<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    // min() keeps a source that returns exactly 1 inside the range.
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

export const ListExtension = { shuffled } as const;
