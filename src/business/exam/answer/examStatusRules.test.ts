/*
 * Checks the rules that turn an exam's times, the current time and the attempt's status row into
 * waiting, start, running or over. The current time is an argument, so no clock is faked and the
 * results do not depend on when the tests run. The table goes through both functions, `examTimes`
 * to read the texts and `checkExamStatus` to decide; the last block checks the reading of
 * durations alone.
 */
import { describe, expect, it } from 'vitest';

import { parseLocalDateTime } from '../../../common/extension/DateTimeExtension';
import { checkExamStatus, examTimes, type StatusDecision } from './examStatusRules';

/**
 * The `!` holds only for a well-formed HH:mm:ss, since unreadable text parses to null. Both sides
 * of a comparison are local times, so the machine's time zone does not matter.
 */
const at = (time: string) => parseLocalDateTime(`2026-03-05 ${time}`)!;

/** An exam from 09:00 to the given end, `duration` minutes. */
const exam = (end: string, duration: string | null = '60') => ({
  startTime: '2026-03-05 09:00:00',
  endTime: end === '' ? end : `2026-03-05 ${end}`,
  duration,
});
/**
 * Only an `examStatus` of 2 ends an attempt by itself; the default 1 leaves the decision to the
 * times.
 */
const joined = (time: string, examStatus = 1) => ({ joinTime: at(time), examStatus });

describe('the exam status check', () => {
  // Both limits are strict comparisons, so each has a row exactly on it. Joined at 10:00 with 60
  // minutes, 11:00:00 is 3,600,000 ms later, equal to the time allowed and still running; 11:00:30
  // is over.
  it.each<[string, string, ReturnType<typeof exam>, ReturnType<typeof joined> | undefined, StatusDecision]>([
    ['ten minutes before the start: waiting', '08:50:00', exam('12:00:00'), undefined, { state: 0 }],
    [
      'one second before the start, with a row: waiting',
      '08:59:59',
      exam('12:00:00'),
      joined('08:00:00'),
      { state: 0 },
    ],
    [
      'after the end: over, whatever the row',
      '12:00:01',
      exam('12:00:00'),
      undefined,
      { state: 2, deadline: at('12:00:00') },
    ],
    [
      'exactly at the end: not over yet',
      '12:00:00',
      exam('12:00:00'),
      joined('11:30:00'),
      { state: 1, deadline: at('12:00:00') },
    ],
    [
      'inside the window without a row: the back end starts it',
      '09:30:00',
      exam('12:00:00'),
      undefined,
      { state: 'start' },
    ],
    [
      'joined 10:00, 60 minutes, end 10:30: the end is the deadline',
      '10:10:00',
      exam('10:30:00'),
      joined('10:00:00'),
      { state: 1, deadline: at('10:30:00') },
    ],
    [
      'joined 10:00, 60 minutes, end 12:00: an hour after joining',
      '10:10:00',
      exam('12:00:00'),
      joined('10:00:00'),
      { state: 1, deadline: at('11:00:00') },
    ],
    [
      'exactly the time allowed since joining: still running',
      '11:00:00',
      exam('12:00:00'),
      joined('10:00:00'),
      { state: 1, deadline: at('11:00:00') },
    ],
    [
      'reopened at 11:00:30 after joining at 10:00: over',
      '11:00:30',
      exam('12:00:00'),
      joined('10:00:00'),
      { state: 2, deadline: at('11:00:00') },
    ],
    [
      'handed in: over',
      '10:10:00',
      exam('12:00:00'),
      joined('10:00:00', 2),
      { state: 2, deadline: at('11:00:00') },
    ],
    [
      'a duration that is no whole number: the end is the deadline',
      '11:30:00',
      exam('12:00:00', '60分钟'),
      joined('10:00:00'),
      { state: 1, deadline: at('12:00:00') },
    ],
    [
      'no duration: the end is the deadline',
      '11:30:00',
      exam('12:00:00', null),
      joined('10:00:00'),
      { state: 1, deadline: at('12:00:00') },
    ],
    [
      'an end that cannot be read: over',
      '10:00:00',
      exam(''),
      joined('09:30:00'),
      { state: 2, deadline: null },
    ],
  ])('%s', (_case, now, times, status, decision) => {
    // `toEqual` compares dates by their time, so the newly built deadline equals the one from
    // `at`.
    expect(checkExamStatus(at(now), examTimes(times), status)).toEqual(decision);
  });

  it('opens the window at once when the start cannot be read', () => {
    // With a null start the waiting check is skipped, even at 08:00; the end is still ahead and
    // there is no row, which leaves `start`.
    const times = examTimes({ startTime: '下周一', endTime: '2026-03-05 12:00:00', duration: '30' });
    expect(checkExamStatus(at('08:00:00'), times, undefined)).toEqual({ state: 'start' });
  });

  // The text is trimmed and must then be digits only, so a sign or a point gives null. "0" is a
  // real limit of zero minutes, unlike null, which leaves the end as the deadline.
  it.each([
    [' 45 ', 45],
    ['0', 0],
    ['-5', null],
    ['1.5', null],
    ['', null],
  ])('reads the duration %j as %j minutes', (duration, minutes) => {
    expect(examTimes({ startTime: null, endTime: null, duration }).durationMinutes).toBe(minutes);
  });
});
