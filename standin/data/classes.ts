/*
 * Builds the fixed courses of the demo and the classes that teach them. Course data is constant,
 * while class times are shifted from the `now` the caller passes, so the same classes are running
 * or ended whatever the date. A class points to its courses through `courseIds`, and the lesson,
 * exam and prompt builders work from the same course ids.
 */
import dayjs from 'dayjs';

import { MEDIA } from './media';

export interface DemoCourse {
  id: string;
  courseName: string;
  courseHour: number;
  chapterCount: number;
  picturePath: string;
  teacherName: string;
  template: number;
  cate: string;
  joinNum: number;
}

export interface DemoClass {
  id: string;
  className: string;
  organ: string;
  startTime: string;
  /** Null for a class without an end (it counts as ended). */
  endTime: string | null;
  /**
   * Yuan as decimal text; `feeOf` turns it into whole fen, so '199.9' becomes 19990.
   */
  charge: string;
  /**
   * Order matters: `createLives` deals its schedule out over this list in turn (with '11' and
   * '12', lessons 1, 2, 3 get 11, 12, 11) and takes the first course for the lesson under way.
   */
  courseIds: string[];
}

const at = (now: number, days: number) => dayjs(now).add(days, 'day').format('YYYY-MM-DD HH:mm:ss');

export function createCourses(): DemoCourse[] {
  return [
    {
      id: '11',
      courseName: '幼儿行为观察与指导',
      courseHour: 32,
      chapterCount: 4,
      picturePath: MEDIA.courseCover(1),
      teacherName: '林老师',
      template: 1,
      cate: '学前教育',
      joinNum: 128,
    },
    {
      id: '12',
      courseName: '婴幼儿营养与膳食',
      courseHour: 24,
      chapterCount: 3,
      picturePath: MEDIA.courseCover(2),
      teacherName: '周老师',
      template: 2,
      cate: '保育',
      joinNum: 96,
    },
    {
      id: '13',
      courseName: '家庭教育指导实务',
      courseHour: 16,
      chapterCount: 3,
      picturePath: MEDIA.courseCover(3),
      teacherName: '林老师',
      template: 3,
      cate: '家庭教育',
      joinNum: 64,
    },
    {
      id: '14',
      courseName: '儿童心理健康基础',
      courseHour: 20,
      chapterCount: 3,
      picturePath: MEDIA.courseCover(4),
      teacherName: '陈老师',
      template: 4,
      cate: '心理',
      joinNum: 210,
    },
  ];
}

/**
 * c901 ended 20 days before `now` and c902 has no end, so `createLives` gives neither any lessons.
 * The lesson, exam, group and note builders repeat c101 as a literal, so renaming it here alone
 * would drop its running lesson without an error.
 */
export function createClasses(now: number): DemoClass[] {
  const organ = '青禾职业学院';
  return [
    {
      id: 'c101',
      className: '2026级学前教育1班',
      organ,
      startTime: at(now, -60),
      endTime: at(now, 120),
      charge: '0',
      courseIds: ['11', '12'],
    },
    {
      id: 'c102',
      className: '2026级学前教育2班',
      organ,
      startTime: at(now, -30),
      endTime: at(now, 150),
      charge: '0',
      courseIds: ['12', '13'],
    },
    {
      id: 'c103',
      className: '家庭教育指导师研修班',
      organ,
      startTime: at(now, -10),
      endTime: at(now, 80),
      charge: '199.9',
      courseIds: ['13', '14'],
    },
    {
      id: 'c901',
      className: '2025级保育员培训班',
      organ,
      startTime: at(now, -300),
      endTime: at(now, -20),
      charge: '99.00',
      courseIds: ['12'],
    },
    {
      id: 'c902',
      className: '2024级心理辅导班',
      organ,
      startTime: at(now, -500),
      endTime: null,
      charge: '199.5',
      courseIds: ['14'],
    },
  ];
}
