// Plain decimal notation only: no hex, no "Infinity", no empty text (which `Number` would all accept).
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A decimal number written as text ("19.9", "-2", ".5", "1e3", surrounding blanks allowed), normalised
 * without blanks or a leading "+" so that both `Number` and big.js read it; null for any other text.
 */
export function decimalText(value: string): string | null {
  const trimmed = value.trim();
  if (!DECIMAL.test(trimmed)) return null;
  return trimmed.startsWith('+') ? trimmed.slice(1) : trimmed;
}

/** The finite number a decimal text stands for, or null. */
export function parseDecimal(value: string): number | null {
  const decimal = decimalText(value);
  if (decimal === null) return null;
  const number = Number(decimal);
  return Number.isFinite(number) ? number : null;
}
