import { DoubleExtension } from '../../common/extension/NumberExtension';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A finite number, or a text holding one in decimal; null for anything else. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) return null;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * A fraction of 1 as a whole percentage: times 100 in exact decimal, cut toward zero, then "%"
 * (0.29 gives "29%", 0.575 gives "57%"); "--%" when there is no number.
 */
export function percentText(value: unknown): string {
  const fraction = readNumber(value);
  if (fraction === null) return '--%';
  // Math.trunc of -0.5 is -0: show it as 0.
  return `${Math.trunc(DoubleExtension.multiply(fraction, 100)) || 0}%`;
}

/** A figure shown as it came (a number or a text), else the placeholder. */
export function figureText(value: unknown, placeholder: string): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : placeholder;
  if (typeof value === 'string' && value !== '') return value;
  return placeholder;
}

/**
 * The share of a bar: done over total, an absent or unreadable done count 0 and total 1, a
 * total below 1 counted as 1, capped to 0..1.
 */
export function barRatio(done: unknown, total: unknown): number {
  const d = readNumber(done) ?? 0;
  const t = Math.max(readNumber(total) ?? 1, 1);
  return Math.min(1, Math.max(0, d / t));
}
