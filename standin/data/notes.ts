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

/** 王小明's two notes on the note resource of 1.1 (one with a picture); 李思雨's own note there. */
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
