import dayjs from 'dayjs';

import type { DemoCourse } from './classes';
import { MEDIA } from './media';

/** A seminar training (case lesson) of a course. */
export interface DemoTraining {
  /** Digits only. */
  id: string;
  courseId: string;
  title: string;
  subtitle: string;
  category: string;
  startTime: string;
  /** Live length in whole seconds, as text. */
  duration: string;
  video: string;
  cover: string;
  createTime: string;
}

export interface DemoReservation {
  trainId: string;
  userId: string;
  avatar: string | null;
  nickName: string | null;
  createTime: string;
}

/** A parent story; `review` 1 approved (shown to all), 0 waiting (shown to its author only). */
export interface DemoStory {
  id: string;
  courseId: string;
  userId: string;
  title: string;
  video: string;
  /** Whole seconds, as text. */
  duration: string;
  review: number;
  createTime: string;
}

export interface SeminarData {
  trainings: DemoTraining[];
  reservations: DemoReservation[];
  stories: DemoStory[];
}

/** One training of each course, in the order the back end lists them. */
interface TrainingPlan {
  title: string;
  category: string;
  /** Minutes from now, rounded down to the minute (live now), or days from today at 19:00. */
  start: { minutes: number } | { days: number };
  /** Live length in whole seconds. */
  duration: number;
  /** Who has reserved, in order (the first demo student's reservation included where listed). */
  reservedBy: string[];
}

const TRAININGS: TrainingPlan[] = [
  {
    title: '如何读懂孩子的情绪',
    category: '家园共育',
    start: { days: 1 },
    duration: 3600,
    reservedBy: ['21001', '21002', '20002'],
  },
  {
    title: '一日生活中的班级常规',
    category: '班级管理',
    start: { minutes: -10 },
    duration: 7200,
    reservedBy: ['21001', '20001', '21002'],
  },
  {
    title: '游戏中的学习支持',
    category: '游戏指导',
    start: { days: 5 },
    duration: 3600,
    reservedBy: ['21001', '21002', '20002', '20004', '20001'],
  },
  {
    title: '家园共育中的沟通技巧',
    category: '家园共育',
    start: { days: -7 },
    duration: 3600,
    reservedBy: ['21001', '20001'],
  },
  {
    title: '规则意识的培养',
    category: '班级管理',
    start: { days: -14 },
    duration: 3600,
    reservedBy: ['21002'],
  },
];

/** The people who reserve, with their avatars. */
const RESERVERS: Record<string, { nickName: string; avatar: string }> = {
  '20001': { nickName: '王小明', avatar: MEDIA.avatar(1) },
  '20002': { nickName: '李思雨', avatar: MEDIA.avatar(2) },
  '20004': { nickName: '赵一鸣', avatar: MEDIA.avatar(3) },
  '21001': { nickName: '陈可欣', avatar: MEDIA.avatar(4) },
  '21002': { nickName: '刘子涵', avatar: MEDIA.avatar(5) },
};

const STORIES = ['我和孩子的第一次种植', '睡前故事的十分钟', '周末的家庭运动会'];

/**
 * Trainings of every course (one live now, two to come, two past) with reservations; three approved
 * stories each.
 */
export function createSeminar(now: number, courses: readonly DemoCourse[]): SeminarData {
  const data: SeminarData = { trainings: [], reservations: [], stories: [] };
  const day = (days: number, hour = 19) =>
    dayjs(now).startOf('day').add(days, 'day').hour(hour).format('YYYY-MM-DD HH:mm:ss');
  const startOf = (plan: TrainingPlan) =>
    'minutes' in plan.start
      ? dayjs(now).startOf('minute').add(plan.start.minutes, 'minute').format('YYYY-MM-DD HH:mm:ss')
      : day(plan.start.days);
  courses.forEach((course, c) => {
    TRAININGS.forEach((plan, i) => {
      const id = `${course.id}0${i + 1}`;
      const startTime = startOf(plan);
      data.trainings.push({
        id,
        courseId: course.id,
        title: plan.title,
        subtitle: `${course.courseName} · 案例研修`,
        category: plan.category,
        startTime,
        duration: String(plan.duration),
        // The lesson under way is broadcast live; the others are recordings.
        video: ('minutes' in plan.start ? MEDIA.liveVideo : MEDIA.video)(1 + ((c + i) % 3)),
        cover: MEDIA.courseCover(1 + ((c + i) % 4)),
        createTime: dayjs(startTime).subtract(20, 'day').hour(9).format('YYYY-MM-DD HH:mm:ss'),
      });
      for (const userId of plan.reservedBy) {
        const who = RESERVERS[userId]!;
        data.reservations.push({
          trainId: id,
          userId,
          ...who,
          createTime: dayjs(startTime).subtract(3, 'day').hour(10).format('YYYY-MM-DD HH:mm:ss'),
        });
      }
    });
    STORIES.forEach((title, i) =>
      data.stories.push({
        id: `story-${course.id}-${i + 1}`,
        courseId: course.id,
        userId: '21003',
        title,
        video: MEDIA.storyVideo(1 + i),
        duration: String(8 + i * 2),
        review: 1,
        createTime: day(-10 + i * 3, 20),
      }),
    );
  });
  return data;
}
