/*
 * Pins down the exact results of the small value helpers: colours, media addresses, texts, maps,
 * numbers, durations and date-times. Most groups are tables of input and expected output, so a
 * changed rounding, boundary or error shows up as one named row. The helpers get their settings,
 * theme flag and dates as arguments, and the dates are built and read in local fields, so the
 * results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';

import { Color, ExtensionColor } from './ColorExtension';
import { DateTimeExtension, parseLocalDateTime } from './DateTimeExtension';
import { ExtensionDuration } from './DurationExtension';
import { MapExtension } from './MapExtension';
import { DoubleExtension, ExtensionInt } from './NumberExtension';
import { StringExtension } from './StringExtension';

describe('StringExtension.color', () => {
  // The first character is skipped unchecked, so "x4081F7" passes. Only a length of 9 selects the
  // alpha-first form: "#4081F7z" has 8 characters, so its last one is ignored.
  it.each([
    ['#FF0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['#FF0000AA', 0xff0000aa],
    ['x4081F7', 0xff4081f7],
    ['#4081F7z', 0xff4081f7],
  ])('%s is %s', (text, argb) => {
    expect(StringExtension.color(text).value).toBe(argb);
  });

  // With 9 characters all eight digits are checked, so the "zz" that would be ignored in a shorter
  // text fails here.
  it.each(['#FFF', '', '#GG0000', '#12 456', '#4081F7zz'])('%j is a format error', (text) => {
    expect(() => StringExtension.color(text)).toThrow(SyntaxError);
  });
});

describe('StringExtension.toCDN', () => {
  const settings = {
    ossBucketUrl: 'https://bucket.example.com/',
    testServerUrl: 'http://10.0.0.5:9999',
    cdnOrigin: 'https://cdn.example.com',
  };
  // The bucket address ends in "/", which closes the host name, so a longer host that merely
  // begins the same way does not match the prefix and stays unchanged.
  it.each([
    ['https://bucket.example.com/live/a.mp4?x=1#t', 'https://cdn.example.com/live/a.mp4?x=1#t'],
    ['http://10.0.0.5:9999/files/b.png', 'https://cdn.example.com:9999/files/b.png'],
    ['https://other.example.com/live/a.mp4', 'https://other.example.com/live/a.mp4'],
    ['https://bucket.example.com.evil.com/a', 'https://bucket.example.com.evil.com/a'],
    ['', ''],
  ])('%s → %s', (url, expected) => {
    expect(StringExtension.toCDN(url, settings)).toBe(expected);
  });
});

describe('text helpers', () => {
  // Everything from index 7 on is kept, so a 12-digit text shows five final digits instead of
  // four.
  it.each([
    ['13812345678', '138****5678'],
    ['138123456789', '138****56789'],
    ['1381234', '1381234'],
  ])('encryptPhone(%s) = %s', (text, expected) => {
    expect(StringExtension.encryptPhone(text)).toBe(expected);
  });

  it('names packaged pictures', () => {
    expect(StringExtension.webp('ic_41')).toBe('assets/images/ic_41.webp');
  });
});

describe('MapExtension', () => {
  it('removeNull keeps only what is not empty, in place', () => {
    const map: Record<string, unknown> = {
      a: null,
      b: {},
      c: [null, {}],
      d: '',
      e: { f: null },
      g: [0, [], { h: 1, i: null }],
    };
    // Identity matters here: callers may keep using the map they passed in.
    expect(MapExtension.removeNull(map)).toBe(map);
    // "c" and "e" go because they are empty once their contents are removed. The empty list inside
    // "g" stays, since only null items and empty maps are filtered out of a list.
    expect(map).toEqual({ d: '', g: [0, [], { h: 1 }] });
  });

  it('removeCacheField drops the serialiser markers at any depth', () => {
    const map = {
      '@type': 'x',
      list: ['java.util.HashMap', { '@type': 'y', n: 1 }],
      inner: { '@type': 'z' },
    };
    // Unlike removeNull, this keeps a map that ends up empty, so "inner" remains as {}.
    expect(MapExtension.removeCacheField(map)).toEqual({ list: [{ n: 1 }], inner: {} });
  });
});

describe('numbers', () => {
  it.each([
    [3.0, '3', '3'],
    [2.5, '2.5', '2.5'],
    [2.46, '2.46', '2.5'],
    [33.333, '33.333', '33.3'],
  ])('%s: removeZero %s, asFixed %s', (n, zero, fixed) => {
    expect(DoubleExtension.removeZero(n)).toBe(zero);
    expect(DoubleExtension.asFixed(n)).toBe(fixed);
  });

  // Plain floating-point multiplication would miss some of these: 0.57 * 100 gives
  // 56.99999999999999.
  it.each([
    [0.57, 57],
    [0.285, 28.5],
    [0.145, 14.5],
    [1.1, 110],
  ])('multiply(%s, 100) = %s exactly', (n, expected) => {
    expect(DoubleExtension.multiply(n, 100)).toBe(expected);
  });

  // A value is divided only while it is greater than 1024, so exactly 1024 stays in bytes.
  // 5,000,000 becomes 4882, then 4, each division dropping its remainder.
  it.each([
    [0, '0.0B'],
    [1024, '1024.0B'],
    [1025, '1.0K'],
    [5_000_000, '4.0M'],
    [3 * 1024 ** 3 + 5, '3.0G'],
  ])('renderSize(%s) = %s', (bytes, text) => {
    expect(ExtensionInt.renderSize(bytes)).toBe(text);
  });
});

describe('durations', () => {
  it.each([
    [75_000, '01:15'],
    [3_700_000, '61:40'],
    [3_725_000, '62:05'],
    [4_500_000, '75:00'],
    [999, '00:00'],
  ])('formatMM_SS(%s ms) = %s', (ms, text) => {
    expect(ExtensionDuration.formatMM_SS(ms)).toBe(text);
  });

  // The digits after the point are a count of milliseconds, not a decimal fraction, so ".5" adds 5
  // and ".500" adds 500.
  it.each([
    ['0:01:02.5', 62_005],
    ['0:01:02.500', 62_500],
    ['1:00:00', 3_600_000],
  ])('fromString(%s) = %s ms', (text, ms) => {
    expect(ExtensionDuration.fromString(text)).toBe(ms);
  });

  it.each(['1:02', '0:a:02', '0:01:02.x', ''])('fromString(%j) is a format error', (text) => {
    expect(() => ExtensionDuration.fromString(text)).toThrow(SyntaxError);
  });
});

describe('date-times', () => {
  it('parses local date-time texts strictly', () => {
    const d = parseLocalDateTime('2024-03-05 08:07:09')!;
    // Months count from 0 in a Date, so March reads as 2.
    expect([
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    ]).toEqual([2024, 2, 5, 8, 7, 9]);
    expect(parseLocalDateTime('2024-03-05T08:07:09')?.getTime()).toBe(d.getTime());
    // Strict parsing rejects month 13 instead of rolling it over into the next year.
    expect(parseLocalDateTime('2024-13-05 08:07:09')).toBeNull();
    expect(parseLocalDateTime('yesterday')).toBeNull();
    expect(parseLocalDateTime(null)).toBeNull();
  });

  it('formats in the local fields', () => {
    const d = new Date(2024, 2, 5, 8, 7, 9);
    expect(DateTimeExtension.format(d)).toBe('2024-03-05 08:07:09');
    expect(DateTimeExtension.yyyyMMdd(d)).toBe('2024-03-05');
    expect(DateTimeExtension.yyyyMMddHHmm(d)).toBe('2024-03-05 08:07');
    expect(DateTimeExtension.HHmm(d)).toBe('08:07');
    expect(DateTimeExtension.cnMMddHHmm(d)).toBe('03月05日 08:07');
  });

  // Milliseconds are dropped, not rounded, so the last instant of a year stays in that year; years
  // below 1000 are padded to four digits.
  it.each([
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31 23:59:59'],
    [new Date(2026, 0, 1, 0, 0, 0), '2026-01-01 00:00:00'],
    [new Date(987, 5, 7, 1, 2, 3), '0987-06-07 01:02:03'],
    [new Date(Number.NaN), 'Invalid Date'],
  ])('writes %s as %s', (d, text) => {
    expect(DateTimeExtension.format(d)).toBe(text);
  });
});

describe('ExtensionColor', () => {
  it('inverts and darkens only in a dark theme', () => {
    const blue = new Color(0x804081f7);
    expect(ExtensionColor.adaptiveInverted(blue, false)).toBe(blue);
    // Each channel is taken from 255 (0x40 gives 0xbf, 0x81 gives 0x7e, 0xf7 gives 0x08) while
    // alpha 0x80 stays.
    expect(ExtensionColor.adaptiveInverted(blue, true).value).toBe(0x80bf7e08);
    expect(ExtensionColor.adaptiveBrightness(blue, false)).toBe(blue);
    const darker = ExtensionColor.adaptiveBrightness(blue, true);
    expect(darker.alpha).toBe(0x80);
    expect(darker.blue).toBeLessThan(blue.blue);
    // Black has lightness 0, so -0.5 is clamped up to 0.1; 0.1 × 255 = 25.5 rounds to 26, which is
    // 0x1a.
    expect(ExtensionColor.withLightness(new Color(0xff000000), -0.5).value).toBe(0xff1a1a1a);
  });
});
