import type { ChapterMaterialsCompanion } from '../../../data/database/table/ChapterMaterials';
import type { ChapterVideoProcessesCompanion } from '../../../data/database/table/ChapterVideoProcesses';
import type { ExamAnswerRecord } from '../../../data/database/table/ExamAnswerRecords';
import type { ExamStatusTableData } from '../../../data/database/table/ExamStatusTable';
import { ReplyObject } from './ReplyObject';
import { required } from './required';

/** One downloaded material of a chapter's module. */
export function materialRow(item: unknown, chapterId: string): ChapterMaterialsCompanion {
  const m = ReplyObject.of(item, 'material');
  return {
    id: m.text('id'),
    idx: m.int('idx'),
    chapterId,
    courseId: m.text('courseId'),
    moduleId: m.text('moduleId'),
    resName: m.optText('resName'),
    resCover: m.optText('resCover'),
    resPath: m.optText('resPath'),
    resType: m.text('resType'),
    videoDuration: m.optInt('videoDuration'),
  };
}

/** One downloaded watch progress, as the back end has it (so pushed). */
export function videoProcessRow(item: unknown): ChapterVideoProcessesCompanion {
  const p = ReplyObject.of(item, 'videoProcess');
  return {
    chapterId: p.text('chapterId'),
    mid: p.text('mid'),
    uid: p.text('uid'),
    courseId: p.text('courseId'),
    classId: p.text('classId'),
    moduleId: p.text('moduleId'),
    process: p.num('process'),
    videoDuration: p.wholeText('videoDuration'),
    watchTime: p.wholeText('watchTime'),
    isPushed: true,
  };
}

/**
 * The exam status row of an exam start's "history": submitted (2) when "isSubmit" is 1, else started (1);
 * no hand-in of this device's is waiting in it.
 */
export function examStatusRow(examId: string, history: ReplyObject): ExamStatusTableData {
  return {
    examId,
    joinTime: history.dateTime('joinTime'),
    examStatus: history.raw('isSubmit') === 1 ? 2 : 1,
    classId: history.text('classId'),
    uid: history.text('uid'),
    submitPending: false,
  };
}

/**
 * One answer record of an exam, as the back end has it: the picked option ids joined with ","
 * (empty ones left out), in the current class.
 */
export function examAnswerRow(item: unknown, classId: string | null): ExamAnswerRecord {
  const r = ReplyObject.of(item, 'examAnswerRecord');
  const userId = r.text('userId');
  const examId = r.text('examId');
  const questionId = r.text('questionId');
  const isCorrect = r.int('isCorrect');
  const optionIds = r
    .array('questionAnswerList')
    .map((answer) => ReplyObject.of(answer, 'questionAnswer').optText('optionId') ?? '')
    .filter((id) => id !== '');
  return {
    userId,
    examId,
    classId: required(classId, 'classId'),
    isCorrect,
    questionId,
    answerOptionIds: optionIds.join(','),
    isPush: true,
    courseId: r.optText('courseId'),
  };
}
