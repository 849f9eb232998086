/*
 * Checks the time rules of a lesson: its window, its live length, the seconds elapsed and the
 * button label. The functions take the current time as an argument, so a constant `NOW` is enough
 * and no clock is faked.
 */
import { describe, expect, it } from 'vitest';

import { elapsedSeconds, lessonButtonText, lessonWindow, liveSeconds } from './lessonWindow';

const NOW = new Date('2026-12-10T19:00:00+08:00');
const at = (offsetSeconds: number) => {
  const d = new Date(NOW.getTime() + offsetSeconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local (Beijing) time text, as the back end writes it.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

describe('lessonWindow', () => {
  // Both edges are inclusive: a start equal to now is still upcoming, and one exactly 3600 seconds
  // ago is still live. An empty length lasts one second, while a missing or malformed one lasts
  // zero and ends at once.
  it.each([
    ['an hour ahead', at(3600), '3600', 'upcoming'],
    ['starting right now', at(0), '3600', 'upcoming'],
    ['started 95 s ago, an hour long', at(-95), '3600', 'live'],
    ['started exactly its length ago', at(-3600), '3600', 'live'],
    ['started a second more than its length ago', at(-3601), '3600', 'ended'],
    ['empty length: in its first second', at(-1), '', 'live'],
    ['empty length: after its first second', at(-2), '', 'ended'],
    ['no length: as soon as it started', at(-1), null, 'ended'],
    ['no length: before its start', at(10), null, 'upcoming'],
    ['a length that is no whole number', at(-1), '12.5', 'ended'],
    ['an unreadable start', 'tomorrow', '3600', 'unscheduled'],
    ['no start', null, '3600', 'unscheduled'],
  ])('%s is %s', (_what, start, duration, window) => {
    expect(lessonWindow(start, duration, NOW)).toBe(window);
  });

  it('reads the start as local time, not as the engine guesses', () => {
    // "YYYY-MM-DDTHH:mm:ss" would be UTC for some engines; the back end means Beijing time.
    expect(lessonWindow('2026-12-10T18:59:00', '120', NOW)).toBe('live');
    // 18:57 plus 120 seconds is 18:59, a minute before `NOW`.
    expect(lessonWindow('2026-12-10T18:57:00', '120', NOW)).toBe('ended');
  });
});

describe('liveSeconds', () => {
  // Only plain digits count after trimming, so '1e3' gives 0 although `Number` could read it.
  it.each([
    ['', 1],
    [null, 0],
    [undefined, 0],
    ['3600', 3600],
    [' 60 ', 60],
    ['-5', 0],
    ['1e3', 0],
    ['abc', 0],
  ])('of %j is %d', (text, seconds) => {
    expect(liveSeconds(text)).toBe(seconds);
  });
});

describe('elapsedSeconds', () => {
  // A start 30 seconds ahead would give -30, which is raised to 0.
  it.each([
    [at(-95), 95],
    [at(0), 0],
    [at(30), 0],
    ['', 0],
  ])('from %j is %d', (start, seconds) => {
    expect(elapsedSeconds(start, NOW)).toBe(seconds);
  });

  it('cuts a part second off', () => {
    expect(elapsedSeconds(at(-95), new Date(NOW.getTime() + 999))).toBe(95);
  });
});

describe('lessonButtonText', () => {
  // Only status 1 reads as reserved, and only before the start; afterwards the status has no
  // effect.
  it.each([
    ['upcoming', 0, '预 约'],
    ['upcoming', 1, '已预约'],
    ['upcoming', 2, '预 约'],
    ['upcoming', null, '预 约'],
    ['live', 1, '直播中'],
    ['live', 0, '直播中'],
    ['ended', 1, '回 看'],
    ['ended', 0, '回 看'],
  ] as const)('%s with status %j reads %s', (window, status, text) => {
    expect(lessonButtonText(window, status)).toBe(text);
  });
});
