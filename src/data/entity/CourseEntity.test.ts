/*
 * Checks that a course survives being saved as JSON text, and how its integer fields treat
 * fractions.
 */
import { describe, expect, it } from 'vitest';
import { CourseEntity } from './CourseEntity';

const course = {
  cate: 'c',
  chapterCount: 12,
  courseHour: 32,
  courseName: '汉语',
  createTime: '2024-03-01 08:00:00',
  deleted: 0,
  id: '15',
  modifyTime: null,
  picturePath: 'https://cdn.test/c.png',
  userId: '8',
  endTime: '2024-07-01 00:00:00',
  classId: '3',
  className: '一班',
  joinNum: 40,
  avatars: ['a.png', 'b.png'],
  teacherName: '王老师',
  template: 2,
};

describe('CourseEntity', () => {
  it('round-trips through the text it is saved as, keeping its id', () => {
    // The undefined "id" overrides the spread one, so the value has to come from "courseId";
    // writing then moves it back to "id".
    const read = CourseEntity.fromJson({ ...course, id: undefined, courseId: '15' });
    const saved = JSON.stringify(read.toJson());
    expect(JSON.parse(saved)).toStrictEqual(course);
    expect(Object.keys(JSON.parse(saved))).toEqual(Object.keys(course));
    expect(CourseEntity.fromJson(JSON.parse(saved)).courseId).toBe('15');
  });

  // Fractions are cut toward zero, so -2.9 becomes -2, where rounding down would give -3.
  it('cuts its integers', () => {
    expect(CourseEntity.fromJson({ courseHour: 2.9, joinNum: -2.9, template: 4.0 })).toMatchObject({
      courseHour: 2,
      joinNum: -2,
      template: 4,
    });
  });
});
