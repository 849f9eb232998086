import { serverTime } from '../serverTime';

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
  charge: string;
  courseIds: string[];
}

const at = (now: number, days: number) => serverTime(now + days * 86_400_000);

export function createCourses(): DemoCourse[] {
  return [
    {
      id: 'k1',
      courseName: '幼儿行为观察与指导',
      courseHour: 32,
      chapterCount: 4,
      picturePath: '/media/images/course-1.webp',
      teacherName: '林老师',
      template: 1,
      cate: '学前教育',
      joinNum: 128,
    },
    {
      id: 'k2',
      courseName: '婴幼儿营养与膳食',
      courseHour: 24,
      chapterCount: 3,
      picturePath: '/media/images/course-2.webp',
      teacherName: '周老师',
      template: 2,
      cate: '保育',
      joinNum: 96,
    },
    {
      id: 'k3',
      courseName: '家庭教育指导实务',
      courseHour: 16,
      chapterCount: 3,
      picturePath: '/media/images/course-3.webp',
      teacherName: '林老师',
      template: 3,
      cate: '家庭教育',
      joinNum: 64,
    },
    {
      id: 'k4',
      courseName: '儿童心理健康基础',
      courseHour: 20,
      chapterCount: 3,
      picturePath: '/media/images/course-4.webp',
      teacherName: '陈老师',
      template: 4,
      cate: '心理',
      joinNum: 210,
    },
  ];
}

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
      courseIds: ['k1', 'k2'],
    },
    {
      id: 'c102',
      className: '2026级学前教育2班',
      organ,
      startTime: at(now, -30),
      endTime: at(now, 150),
      charge: '0',
      courseIds: ['k2', 'k3'],
    },
    {
      id: 'c103',
      className: '家庭教育指导师研修班',
      organ,
      startTime: at(now, -10),
      endTime: at(now, 80),
      charge: '199.9',
      courseIds: ['k3', 'k4'],
    },
    {
      id: 'c901',
      className: '2025级保育员培训班',
      organ,
      startTime: at(now, -300),
      endTime: at(now, -20),
      charge: '0',
      courseIds: ['k2'],
    },
    {
      id: 'c902',
      className: '2024级心理辅导班',
      organ,
      startTime: at(now, -500),
      endTime: null,
      charge: '0',
      courseIds: ['k4'],
    },
  ];
}
