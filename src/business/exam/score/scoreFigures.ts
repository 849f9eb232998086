import Big from 'big.js';

/**
 * The accuracy as a whole percentage: the share times 100 in exact decimal arithmetic, rounded
 * half up (0.145 gives 15, 0.856 gives 86); none, or a share that is no finite number, gives 0.
 */
export function accuracyPercent(accuracy: number | null | undefined): number {
  if (accuracy === null || accuracy === undefined || !Number.isFinite(accuracy)) return 0;
  return new Big(accuracy).times(100).round(0, Big.roundHalfUp).toNumber();
}

/** The share the accuracy ring is drawn at: the exact accuracy, kept within 0 to 1. */
export function ringFraction(accuracy: number | null | undefined): number {
  if (accuracy === null || accuracy === undefined || !Number.isFinite(accuracy)) return 0;
  return Math.min(Math.max(accuracy, 0), 1);
}

/**
 * The class position and the class size of a rank text ("3/42" gives "3" and "42"): the parts
 * before and after its first "/"; "-" and "-" when there is no rank or it has no "/".
 */
export function rankParts(rank: string | null | undefined): [position: string, size: string] {
  const slash = rank?.indexOf('/') ?? -1;
  if (rank === null || rank === undefined || slash < 0) return ['-', '-'];
  return [rank.slice(0, slash), rank.slice(slash + 1)];
}
