import dayjs from 'dayjs';

import type { DemoCourse } from './classes';
import { MEDIA } from './media';
import type { QuestionBank } from './questions';

export interface DemoExam {
  id: string;
  courseId: string;
  examName: string;
  /** 1 mock exam, 2 end-of-course exam. */
  type: number;
  /** Minutes, as text. */
  duration: string;
  startTime: string;
  endTime: string;
  /** The bank questions the exam asks, in order. */
  questionIds: string[];
}

/** A user's start of an exam in a class. */
export interface ExamHistory {
  examId: string;
  userId: string;
  classId: string;
  joinTime: string;
  /** 1 once submitted. */
  isSubmit: number;
}

/** An answer or hand-in the back end accepted, in arrival order (the test controls read them). */
export interface ExamArrival {
  kind: 'answer' | 'submit';
  examId: string;
  userId: string;
  /** The answered question; absent for a hand-in. */
  questionId?: string;
  optionIds?: string[];
}

/** A user's answer to one exam question. */
export interface ExamAnswer {
  examId: string;
  userId: string;
  classId: string;
  questionId: string;
  optionIds: string[];
  /** 2 right, 1 wrong. */
  isCorrect: number;
}

export interface ExamAttachment {
  id: string;
  examId: string;
  accName: string;
  accAddress: string;
  /** 1 video, 2 picture. */
  coreType: number;
}

export interface ExamData {
  exams: DemoExam[];
  histories: ExamHistory[];
  answers: ExamAnswer[];
  attachments: ExamAttachment[];
  arrivals: ExamArrival[];
}

const QUESTIONS_PER_EXAM = 5;

/**
 * Every course has an open mock exam, an upcoming and an ended end-of-course exam; course 11 also one
 * that opens in five minutes and a two-minute quiz open now (its time-out can be watched). The demo
 * students sat the ended exams of course 11.
 */
export function createExams(now: number, courses: readonly DemoCourse[], bank: QuestionBank): ExamData {
  const time = (minutes: number) => dayjs(now).add(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss');
  const day = 24 * 60;
  const data: ExamData = { exams: [], histories: [], answers: [], attachments: [], arrivals: [] };
  for (const course of courses) {
    const ids = bank.questions.filter((q) => q.courseId === course.id).map((q) => q.id);
    const pick = (offset: number) =>
      Array.from(
        { length: Math.min(QUESTIONS_PER_EXAM, ids.length) },
        (_, i) => ids[(offset + i) % ids.length]!,
      );
    const exam = (n: number, examName: string, type: number, duration: number, from: number, to: number) =>
      data.exams.push({
        id: `ex-${course.id}-${n}`,
        courseId: course.id,
        examName,
        type,
        duration: String(duration),
        startTime: time(from),
        endTime: time(to),
        questionIds: pick(n * 2),
      });
    exam(1, `${course.courseName} 模拟测试`, 1, 30, -60, 2 * day);
    exam(2, `${course.courseName} 结课考试`, 2, 60, 2 * day, 2 * day + 120);
    exam(3, `${course.courseName} 期中考试`, 2, 45, -10 * day, -9 * day);
    if (course.id === '11') {
      exam(4, `${course.courseName} 随堂测验`, 1, 15, 5, day);
      exam(5, `${course.courseName} 限时小测`, 1, 2, -30, day);
    }
  }
  for (const exam of data.exams) {
    data.attachments.push(
      {
        id: `${exam.id}-a1`,
        examId: exam.id,
        accName: '考试讲评视频',
        accAddress: MEDIA.video(1),
        coreType: 1,
      },
      { id: `${exam.id}-a2`, examId: exam.id, accName: '答题要点', accAddress: MEDIA.slide(2), coreType: 2 },
      { id: `${exam.id}-a3`, examId: exam.id, accName: '评分标准', accAddress: MEDIA.slide(3), coreType: 2 },
    );
  }
  // [user, exam, class, how many answered right (the rest wrong)]
  const sat: [string, string, string, number][] = [
    ['20001', 'ex-11-3', 'c101', 4],
    ['20002', 'ex-11-3', 'c101', 3],
    ['20001', 'ex-12-3', 'c101', 2],
  ];
  for (const [userId, examId, classId, right] of sat) {
    const exam = data.exams.find((e) => e.id === examId)!;
    data.histories.push({
      examId,
      userId,
      classId,
      joinTime: dayjs(exam.startTime).add(5, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      isSubmit: 1,
    });
    exam.questionIds.forEach((questionId, i) => {
      const q = bank.questions.find((x) => x.id === questionId)!;
      const correct = i < right;
      const optionIds = correct
        ? q.options.filter((o) => o.isAnswer === 1).map((o) => o.id)
        : [q.options.find((o) => o.isAnswer !== 1)!.id];
      data.answers.push({ examId, userId, classId, questionId, optionIds, isCorrect: correct ? 2 : 1 });
    });
  }
  return data;
}

/** The back end's JSON of an exam. */
export function examJson(exam: DemoExam): Record<string, unknown> {
  return {
    id: exam.id,
    courseId: exam.courseId,
    examName: exam.examName,
    type: exam.type,
    duration: exam.duration,
    startTime: exam.startTime,
    endTime: exam.endTime,
    category: exam.type === 1 ? '模拟' : '结课',
    deleted: 0,
    createTime: '2026-09-01 08:00:00',
  };
}

/**
 * Whether the user has an attempt under way (started, not handed in, within its time) of an exam that
 * asks the question: its right answers are then held back.
 */
export function attemptAsks(data: ExamData, userId: string, questionId: string, now: number): boolean {
  return data.histories.some((h) => {
    if (h.userId !== userId || h.isSubmit === 1) return false;
    const exam = data.exams.find((e) => e.id === h.examId);
    if (!exam?.questionIds.includes(questionId)) return false;
    const until = Math.min(
      dayjs(exam.endTime).valueOf(),
      dayjs(h.joinTime).valueOf() + Number(exam.duration) * 60_000,
    );
    return now <= until;
  });
}
