import type { NavEntry } from '../../../router/NavEntry';

/**
 * Puts a guard in front of the entry's will-pop guard: back asks `guard` first, and the guard
 * that was there before only when `guard` lets the page go. Returns the function that takes it
 * out again (leaving a guard installed later in place).
 */
export function guardBack(entry: NavEntry, guard: () => boolean): () => void {
  const previous = entry.willPop;
  const chained = () => (guard() ? (previous ? previous() : true) : false);
  entry.willPop = chained;
  return () => {
    if (entry.willPop === chained) entry.willPop = previous;
  };
}
