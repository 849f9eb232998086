/*
 * Builds the sample data at three times of day and checks the lesson schedule around each,
 * including the two sides of midnight.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';

import { createSampleData } from './createSampleData';

describe('the live lessons of the sample data', () => {
  // At 00:05 a start 15 minutes earlier would fall on the day before, so `createLives` moves it to
  // midnight; at 23:58 the lesson runs from 23:43 to 00:28 the next day. These local hours apply
  // where the process runs at UTC+8.
  it.each([
    ['in the morning', '2026-06-10T10:20:00+08:00'],
    ['just after midnight', '2026-06-10T00:05:00+08:00'],
    ['late in the evening', '2026-06-10T23:58:00+08:00'],
  ])("fill every day around today for both of the teacher's classes, one under way (%s)", (_, at) => {
    const now = new Date(at).getTime();
    const { lives, users } = createSampleData(now);
    const teacher = users.find((u) => u.phoneNumber === '13900000001')!;
    for (const classId of teacher.classIds) {
      const days = new Set(lives.filter((l) => l.classId === classId).map((l) => l.startTime.slice(0, 10)));
      for (let d = -3; d <= 3; d++) expect(days).toContain(dayjs(now).add(d, 'day').format('YYYY-MM-DD'));
    }
    const underWay = lives.filter(
      (l) => dayjs(l.startTime).valueOf() <= now && now < dayjs(l.endTime).valueOf(),
    );
    // Looks at the lessons of all classes, so a scheduled lesson that overlapped one of the three
    // times would fail here too.
    expect(underWay.map((l) => l.classId)).toEqual(['c101']);
    expect(underWay[0]!.startTime.slice(0, 10)).toBe(dayjs(now).format('YYYY-MM-DD'));
  });
});
