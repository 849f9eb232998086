import type { DemoResource } from './chapters';
import type { DemoQuestion, QuestionBank } from './questions';

/** One question of a question group or video-question resource. */
export interface GroupQuestion {
  /** The entry's own id; the bank question is `questionId`. */
  id: string;
  resId: string;
  questionId: string;
  /** Video position where a video question pops up ("h:mm:ss[.mmm]"); null in a group. */
  ejectTime: string | null;
  index: number;
}

/** A user's answer to a question of a group or video in a class. */
export interface GroupAnswer {
  userId: string;
  classId: string;
  resId: string;
  questionId: string;
  optionIds: string[];
  /** 2 right, 1 wrong. */
  isCorrect: number;
}

export interface GroupData {
  questions: GroupQuestion[];
  answers: GroupAnswer[];
  /** "userId|classId|resId" of the submitted groups. */
  submitted: Set<string>;
}

const GROUP_SIZE = 4;

/** The group of section 1.2 of 幼儿行为观察与指导: eight questions of the three kinds, one with a picture. */
export const DEMO_GROUP = 'r-11-1-2-9';
const DEMO_GROUP_QUESTIONS = [
  ...['q-11-01', 'q-11-03', 'q-11-04', 'q-11-06'],
  ...['q-11-07', 'q-11-08', 'q-11-17', 'q-11-12'],
];

/** The video question of that section: a single choice, a true-or-false and a multiple choice. */
export const DEMO_VIDEO = 'r-11-1-2-2';
const DEMO_VIDEO_QUESTIONS: [questionId: string, ejectTime: string][] = [
  ['q-11-02', '0:00:02'],
  ['q-11-16', '0:00:05'],
  ['q-11-15', '0:00:07.500'],
];
/** The pop-up times of any other video-question resource. */
const VIDEO_EJECT_TIMES = ['0:00:03', '0:00:06', '0:00:08.500'];

/** The picks of a right answer, or of a wrong one (the first option that is no right one). */
const picksOf = (q: DemoQuestion, right: boolean) =>
  right
    ? q.options.filter((o) => o.isAnswer === 1).map((o) => o.id)
    : [q.options.find((o) => o.isAnswer !== 1)!.id];

/**
 * The questions of every group (type 7) and video-question (type 8) resource. 王小明 has begun the groups
 * of sections 1.1 and 1.2 (their first two questions answered, one right and one wrong); 李思雨 has
 * answered the first question of the video of section 1.2.
 */
export function createGroups(resources: readonly DemoResource[], bank: QuestionBank): GroupData {
  const data: GroupData = { questions: [], answers: [], submitted: new Set() };
  const add = (res: DemoResource, questionId: string, ejectTime: string | null, i: number) =>
    data.questions.push({ id: `${res.id}-g${i + 1}`, resId: res.id, questionId, ejectTime, index: i });
  for (const res of resources) {
    if (res.id === DEMO_GROUP) {
      DEMO_GROUP_QUESTIONS.forEach((questionId, i) => add(res, questionId, null, i));
      continue;
    }
    if (res.id === DEMO_VIDEO) {
      DEMO_VIDEO_QUESTIONS.forEach(([questionId, ejectTime], i) => add(res, questionId, ejectTime, i));
      continue;
    }
    if (res.type !== 7 && res.type !== 8) continue;
    const ids = bank.questions.filter((q) => q.courseId === res.courseId).map((q) => q.id);
    const count = res.type === 8 ? VIDEO_EJECT_TIMES.length : GROUP_SIZE;
    for (let i = 0; i < Math.min(count, ids.length); i++) {
      add(res, ids[(res.sort + i * 3) % ids.length]!, res.type === 8 ? VIDEO_EJECT_TIMES[i]! : null, i);
    }
  }
  const answer = (userId: string, entry: GroupQuestion, right: boolean) => {
    const q = bank.questions.find((x) => x.id === entry.questionId)!;
    data.answers.push({
      userId,
      classId: 'c101',
      resId: entry.resId,
      questionId: entry.questionId,
      optionIds: picksOf(q, right),
      isCorrect: right ? 2 : 1,
    });
  };
  for (const resId of ['r-11-1-1-4', DEMO_GROUP]) {
    const started = data.questions.filter((q) => q.resId === resId).slice(0, 2);
    started.forEach((entry, i) => answer('20001', entry, i === 0));
  }
  answer(
    '20002',
    data.questions.find((q) => q.resId === DEMO_VIDEO)!,
    true,
  );
  return data;
}

export const submissionKey = (userId: string, classId: string, resId: string) =>
  `${userId}|${classId}|${resId}`;
