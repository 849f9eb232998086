import dayjs from 'dayjs';

import { findChapter, type DemoChapter } from './chapters';
import type { DemoClass, DemoCourse } from './classes';

export interface DemoLive {
  id: string;
  classId: string;
  courseId: string;
  courseName: string;
  /** The section the lesson belongs to, when it belongs to one. */
  chapterId: string | null;
  lsName: string;
  cover: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  startTime: string;
  endTime: string;
  /** Minutes, as text. */
  duration: string;
}

/** [day from today, hour, minute] of each lesson in a class's schedule: every day from three back to three ahead, and later. */
const WEEK: [number, number, number][] = [
  [-3, 10, 0],
  [-2, 14, 30],
  [-1, 9, 0],
  [-1, 19, 30],
  [0, 9, 0],
  [0, 19, 30],
  [1, 10, 0],
  [2, 15, 0],
  [3, 9, 30],
  [3, 19, 0],
  [5, 9, 30],
];

/** The class with a lesson under way: it began a quarter of an hour ago (or at midnight). */
const LIVE_NOW_CLASS = 'c101';
const LIVE_NOW_STARTED_MINUTES = 15;

/** A class's section lessons: [class, section, days from today, hour]. */
const SECTION_LESSONS: [string, string, number, number][] = [
  ['c101', 'ch-11-1-2', -1, 19],
  ['c101', 'ch-11-2-1', 1, 19],
  // Opens the section whose document is named through the document viewer's page.
  ['c101', 'ch-11-4-1', -2, 19],
  ['c102', 'ch-12-1-1', -2, 10],
];

const LESSON_MINUTES = 45;

/** Live lessons today and in the coming days for every running class, and lessons of some sections. */
export function createLives(
  now: number,
  classes: readonly DemoClass[],
  courses: readonly DemoCourse[],
  chapters: readonly DemoChapter[],
): DemoLive[] {
  const lives: DemoLive[] = [];
  const add = (
    cls: DemoClass,
    course: DemoCourse,
    start: dayjs.Dayjs,
    lsName: string,
    chapterId: string | null,
  ) =>
    lives.push({
      id: `live-${lives.length + 1}`,
      classId: cls.id,
      courseId: course.id,
      courseName: course.courseName,
      chapterId,
      lsName,
      cover: course.picturePath,
      startTime: start.format('YYYY-MM-DD HH:mm:ss'),
      endTime: start.add(LESSON_MINUTES, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      duration: String(LESSON_MINUTES),
    });
  const today = dayjs(now).startOf('day');
  for (const cls of classes) {
    if (cls.endTime === null || dayjs(cls.endTime).valueOf() < now) continue;
    WEEK.forEach(([day, hour, minute], i) => {
      const course = courses.find((c) => c.id === cls.courseIds[i % cls.courseIds.length]);
      if (!course) return;
      const start = today.add(day, 'day').hour(hour).minute(minute);
      add(cls, course, start, `${course.courseName} 直播课 第${i + 1}讲`, null);
    });
    const first = courses.find((c) => c.id === cls.courseIds[0]);
    if (cls.id === LIVE_NOW_CLASS && first) {
      const started = dayjs(now).subtract(LIVE_NOW_STARTED_MINUTES, 'minute').startOf('minute');
      add(cls, first, started.isBefore(today) ? today : started, `${first.courseName} 直播答疑`, null);
    }
  }
  for (const [classId, sectionId, day, hour] of SECTION_LESSONS) {
    const cls = classes.find((c) => c.id === classId);
    const section = findChapter(chapters, sectionId);
    const course = courses.find((c) => c.id === section?.courseId);
    if (!cls || !section || !course) continue;
    add(cls, course, today.add(day, 'day').hour(hour), `直播：${section.chapterName}`, section.id);
  }
  return lives;
}
