/*
 * Checks the text shown for each kind of stored value.
 */
import { describe, expect, it } from 'vitest';

import type { SqlValue } from '../../data/database/worker/SqlExecutor';
import { cellText } from './cellText';

describe('cellText', () => {
  // The big integer is 2^53 + 1, which a plain number cannot hold; the 40-byte BLOB keeps 32
  // bytes, 64 digits, before the ellipsis.
  it.each<[string, SqlValue, string]>([
    ['NULL', null, 'NULL'],
    ['an empty text', '', ''],
    ['the text "NULL"', 'NULL', 'NULL'],
    ['zero', 0, '0'],
    ['a real', 0.5, '0.5'],
    ['a big integer', 9007199254740993n, '9007199254740993'],
    ['a short BLOB', new Uint8Array([0, 15, 255]), "x'000fff'"],
    ['a long BLOB', new Uint8Array(40).fill(0xab), `x'${'ab'.repeat(32)}…'`],
  ])('shows %s as %s', (_name, value, text) => {
    expect(cellText(value)).toBe(text);
  });
});
