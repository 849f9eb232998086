/*
 * Checks that seconds held in a text read as minutes and seconds, with absent, unreadable and
 * negative values all shown as zero.
 */
import { describe, expect, it } from 'vitest';

import { formatSecondsText } from './secondsText';

describe('formatSecondsText', () => {
  it.each([
    ['75', '01:15'],
    ['3700', '61:40'],
    ['0', '00:00'],
    ['61.9', '01:01'],
    [' 8 ', '00:08'],
    [null, '00:00'],
    [undefined, '00:00'],
    ['', '00:00'],
    ['十秒', '00:00'],
    ['-5', '00:00'],
  ])('%j reads %s', (text, shown) => {
    expect(formatSecondsText(text)).toBe(shown);
  });
});
