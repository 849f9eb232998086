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

const TOPICS = ['如何读懂孩子的情绪', '家园共育中的沟通技巧', '游戏中的学习支持', '规则意识的培养'];
const STORIES = ['我和孩子的第一次种植', '睡前故事的十分钟', '周末的家庭运动会'];
/** Days from today of each course's trainings: two past, two to come. */
const TRAINING_DAYS = [-14, -7, 1, 5];

/** Trainings past and future for every course, with reservations; three approved stories each. */
export function createSeminar(now: number, courses: readonly DemoCourse[]): SeminarData {
  const data: SeminarData = { trainings: [], reservations: [], stories: [] };
  const day = (days: number, hour = 19) =>
    dayjs(now).startOf('day').add(days, 'day').hour(hour).format('YYYY-MM-DD HH:mm:ss');
  courses.forEach((course, c) => {
    TRAINING_DAYS.forEach((days, i) => {
      const id = `${course.id}0${i + 1}`;
      data.trainings.push({
        id,
        courseId: course.id,
        title: TOPICS[i]!,
        subtitle: `${course.courseName} · 案例研修`,
        category: '案例研修课',
        startTime: day(days),
        duration: '3600',
        video: MEDIA.video(1 + ((c + i) % 3)),
        cover: MEDIA.courseCover(1 + ((c + i) % 4)),
        createTime: day(days - 20, 9),
      });
      const reserve = (userId: string, avatar: string | null, nickName: string) =>
        data.reservations.push({ trainId: id, userId, avatar, nickName, createTime: day(days - 3, 10) });
      reserve('21001', MEDIA.avatar(4), '陈可欣');
      if (i !== 3) reserve('21002', MEDIA.avatar(5), '刘子涵');
      if (i === 0 || i === 2) reserve('20001', MEDIA.avatar(1), '王小明');
    });
    STORIES.forEach((title, i) =>
      data.stories.push({
        id: `story-${course.id}-${i + 1}`,
        courseId: course.id,
        userId: '21003',
        title,
        video: MEDIA.video(1 + (i % 3)),
        duration: String(8 + i * 2),
        review: 1,
        createTime: day(-10 + i * 3, 20),
      }),
    );
  });
  return data;
}
