/*
 * Checks the two pure functions behind the schedule: liveWeek with fixed instants, and
 * liveStartText with good, missing and unreadable start times. The instants carry a +08:00 offset
 * while liveWeek reads local time, so the run itself must be in Beijing time. The cases at 23:59
 * and 00:01 would land on a neighbouring day in a zone further east or west.
 */
import { describe, expect, it } from 'vitest';

import { liveStartText, liveWeek } from './liveWeek';

describe('liveWeek', () => {
  it.each([
    {
      name: 'a Wednesday the 10th',
      now: '2026-06-10T08:30:00+08:00',
      weekList: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      dayList: [7, 8, 9, 10, 11, 12, 13],
      dateList: [
        '2026-06-07',
        '2026-06-08',
        '2026-06-09',
        '2026-06-10',
        '2026-06-11',
        '2026-06-12',
        '2026-06-13',
      ],
    },
    {
      name: 'across a month end',
      now: '2026-08-02T12:00:00+08:00',
      weekList: ['Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed'],
      dayList: [30, 31, 1, 2, 3, 4, 5],
      dateList: [
        '2026-07-30',
        '2026-07-31',
        '2026-08-01',
        '2026-08-02',
        '2026-08-03',
        '2026-08-04',
        '2026-08-05',
      ],
    },
    {
      name: 'across a year end, late in the evening',
      now: '2026-12-30T23:59:00+08:00',
      weekList: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      dayList: [27, 28, 29, 30, 31, 1, 2],
      dateList: [
        '2026-12-27',
        '2026-12-28',
        '2026-12-29',
        '2026-12-30',
        '2026-12-31',
        '2027-01-01',
        '2027-01-02',
      ],
    },
    {
      name: 'across the end of February in a leap year, just after midnight',
      now: '2028-03-01T00:01:00+08:00',
      weekList: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      dayList: [27, 28, 29, 1, 2, 3, 4],
      dateList: [
        '2028-02-27',
        '2028-02-28',
        '2028-02-29',
        '2028-03-01',
        '2028-03-02',
        '2028-03-03',
        '2028-03-04',
      ],
    },
  ])('labels the days around $name in local time', ({ now, weekList, dayList, dateList }) => {
    // Today always sits at index 3: for 2 August, three days back is 30 July, so the day numbers
    // run 30, 31, 1, 2.
    const week = liveWeek(new Date(now));
    expect(week).toEqual({ weekList, dayList, dateList });
  });
});

describe('liveStartText', () => {
  // Seconds are cut, not rounded: 19:30:59 stays 19:30. Month 13 and hour 25 give "未知" instead of
  // rolling over into a later date.
  it.each([
    ['2026-06-10 09:05:00', '09:05'],
    ['2026-06-10 19:30:59', '19:30'],
    ['2026-06-10 00:00', '00:00'],
    [null, '未知'],
    [undefined, '未知'],
    ['', '未知'],
    ['明天上午', '未知'],
    ['2026-13-40 25:00:00', '未知'],
  ])('%j reads %j', (startTime, text) => {
    expect(liveStartText(startTime)).toBe(text);
  });
});
