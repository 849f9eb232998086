/*
 * Checks that formatGainTime cuts a readable date-time to its day and passes other text through
 * unchanged.
 */
import { describe, expect, it } from 'vitest';

import { formatGainTime } from './formatGainTime';

describe('formatGainTime', () => {
  it.each([
    ['2026-03-05 23:59:59', '2026-03-05'],
    ['2026-03-05T00:00:00', '2026-03-05'],
    ['2026-03-05 08:30:00.250', '2026-03-05'],
    ['2026-03-05', '2026-03-05'],
    [' 2026-03-05 10:00:00 ', '2026-03-05'],
  ])('gives the day of %j', (text, day) => {
    expect(formatGainTime(text)).toBe(day);
  });

  // 30 February has the right form but does not exist; it must come back as text, not roll over
  // into March.
  it.each(['2026年3月5日', '2026-02-30 10:00:00', '2026-13-01', 'yesterday', ''])(
    'shows %j, which is no date-time, as it came',
    (text) => {
      expect(formatGainTime(text)).toBe(text);
    },
  );

  it.each([null, undefined])('shows nothing for %s', (text) => {
    expect(formatGainTime(text)).toBe('');
  });
});
