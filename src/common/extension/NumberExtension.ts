import Big from 'big.js';

/** An integral value as an integer text (3.0 gives "3"), others in their shortest form. */
function removeZero(value: number): string {
  return Number.isInteger(value) ? String(Math.trunc(value)) : String(value);
}

/** Rounded to one decimal, then without a trailing ".0" (2.46 gives "2.5", 3.0 gives "3"). */
function asFixed(value: number): string {
  return removeZero(Number.parseFloat(value.toFixed(1)));
}

/** The exact decimal product of two numbers' shortest decimal texts (0.57 × 100 is 57). */
function multiply(value: number, factor: number): number {
  return new Big(value).times(factor).toNumber();
}

const UNITS = ['B', 'K', 'M', 'G'];

/** A byte count with one ".0" decimal and its unit, by whole divisions of 1024 (1025 gives "1.0K"). */
function renderSize(bytes: number): string {
  let value = Math.trunc(bytes);
  let steps = 0;
  while (value > 1024 && steps < UNITS.length - 1) {
    value = Math.trunc(value / 1024);
    steps++;
  }
  return `${value}.0${UNITS[steps]}`;
}

/** Operations of a floating-point number. */
export const DoubleExtension = { removeZero, asFixed, multiply } as const;

/** Operations of an integer. */
export const ExtensionInt = { renderSize } as const;
