/*
 * Checks the unlock rule against fixed clock values, down to a millisecond on either side of the
 * start.
 */
import { describe, expect, it } from 'vitest';

import { isExamineUnlocked } from './examineUnlock';

// Tests run in Asia/Shanghai: the lesson's text is local time.
const at = (text: string) => new Date(`${text}+08:00`);

describe('isExamineUnlocked', () => {
  it.each([
    ['a second after the start', '2026-09-10T19:00:01', true],
    ['exactly at the start', '2026-09-10T19:00:00', false],
    ['a millisecond after', '2026-09-10T19:00:00.001', true],
    ['before the start', '2026-09-10T18:59:59.999', false],
    ['a day later', '2026-09-11T08:00:00', true],
  ])('is %s: %s', (_case, now, open) => {
    expect(isExamineUnlocked(at(now), '2026-09-10 19:00:00', true)).toBe(open);
  });

  // The clock is years past any lesson here, so only `hasLive` being false can keep the result
  // locked.
  it('stays locked without a lesson, whatever the clock says', () => {
    expect(isExamineUnlocked(at('2030-01-01T00:00:00'), null, false)).toBe(false);
  });

  // With `hasLive` true, a start that is missing, lacks its date or names month 13 must throw
  // instead of passing as locked.
  it.each([[null], [''], ['19:00'], ['明天'], ['2026-13-10 19:00:00']])(
    'fails for a lesson whose start is %j',
    (start) => {
      expect(() => isExamineUnlocked(at('2026-09-11T08:00:00'), start, true)).toThrow(/start time/);
    },
  );
});
