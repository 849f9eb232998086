import type { DemoResource } from './chapters';
import type { QuestionBank } from './questions';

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
const VIDEO_EJECT_TIMES = ['0:00:03', '0:00:06', '0:00:08.500'];

/** The questions of every group (type 7) and video-question (type 8) resource; 王小明 began one group. */
export function createGroups(resources: readonly DemoResource[], bank: QuestionBank): GroupData {
  const data: GroupData = { questions: [], answers: [], submitted: new Set() };
  for (const res of resources) {
    if (res.type !== 7 && res.type !== 8) continue;
    const ids = bank.questions.filter((q) => q.courseId === res.courseId).map((q) => q.id);
    const count = res.type === 8 ? VIDEO_EJECT_TIMES.length : GROUP_SIZE;
    for (let i = 0; i < Math.min(count, ids.length); i++) {
      data.questions.push({
        id: `${res.id}-g${i + 1}`,
        resId: res.id,
        questionId: ids[(res.sort + i * 3) % ids.length]!,
        ejectTime: res.type === 8 ? VIDEO_EJECT_TIMES[i]! : null,
        index: i,
      });
    }
  }
  const started = data.questions.filter((q) => q.resId === 'r-11-1-1-4').slice(0, 2);
  started.forEach((entry, i) => {
    const q = bank.questions.find((x) => x.id === entry.questionId)!;
    const right = i === 0;
    data.answers.push({
      userId: '20001',
      classId: 'c101',
      resId: entry.resId,
      questionId: entry.questionId,
      optionIds: right
        ? q.options.filter((o) => o.isAnswer === 1).map((o) => o.id)
        : [q.options.find((o) => o.isAnswer !== 1)!.id],
      isCorrect: right ? 2 : 1,
    });
  });
  return data;
}

export const submissionKey = (userId: string, classId: string, resId: string) =>
  `${userId}|${classId}|${resId}`;
