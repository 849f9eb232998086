import dayjs from 'dayjs';

import { MEDIA } from './media';

/** A user's note on a resource in a class. */
export interface DemoNote {
  id: string;
  userId: string;
  classId: string;
  courseId: string;
  chapterId: string;
  moduleId: string;
  resId: string;
  content: string;
  picPath: string | null;
  answerTime: string;
}

/** A user's rating of a course in a class. */
export interface DemoEvaluation {
  userId: string;
  classId: string;
  courseId: string;
  /** field1 to field6. */
  fields: number[];
  fieldText: string;
}

/**
 * 王小明's two notes on the note resource of 1.1 (one with a picture) and two on that of 1.2; 李思雨's
 * own note on 1.1's.
 */
export function createNotes(now: number): DemoNote[] {
  const at = (hours: number) => dayjs(now).add(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');
  const base = {
    classId: 'c101',
    courseId: '11',
    chapterId: 'ch-11-1-1',
    moduleId: 'md-11-res',
    resId: 'r-11-1-1-5',
  };
  return [
    {
      ...base,
      id: 'note-1',
      userId: '20001',
      content: '观察要客观，先描述行为，再做分析。',
      picPath: MEDIA.slide(1),
      answerTime: at(-48),
    },
    {
      ...base,
      id: 'note-2',
      userId: '20001',
      content: '轶事记录要写清时间、地点和情境。',
      picPath: null,
      answerTime: at(-20),
    },
    {
      ...base,
      id: 'note-4',
      userId: '20001',
      chapterId: 'ch-11-1-2',
      resId: 'r-11-1-2-10',
      content: '时间取样：每 5 分钟记一次，\n只记是否出现目标行为。',
      picPath: MEDIA.slide(2),
      answerTime: at(-6),
    },
    {
      ...base,
      id: 'note-5',
      userId: '20001',
      chapterId: 'ch-11-1-2',
      resId: 'r-11-1-2-10',
      content: '事件取样要写清起因、经过和结果。',
      picPath: null,
      answerTime: at(-2),
    },
    {
      ...base,
      id: 'note-3',
      userId: '20002',
      content: '观察者要避免先入为主。',
      picPath: null,
      answerTime: at(-30),
    },
  ];
}

export function createEvaluations(): DemoEvaluation[] {
  return [
    {
      userId: '20001',
      classId: 'c101',
      courseId: '12',
      fields: [5, 4, 5, 4, 5, 0],
      fieldText: '内容实用，案例丰富。',
    },
  ];
}
