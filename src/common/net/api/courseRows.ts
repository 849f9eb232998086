import type { ChapterMaterialsCompanion } from '../../../data/database/table/ChapterMaterials';
import type { ChapterVideoProcessesCompanion } from '../../../data/database/table/ChapterVideoProcesses';
import type { ExamAnswerRecord } from '../../../data/database/table/ExamAnswerRecords';
import type { ExamStatusTableData } from '../../../data/database/table/ExamStatusTable';
import { Log } from '../../utils/Log';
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

/** Whose records a download of answer records asked for, filling what a record leaves out. */
export interface AnswerRecordOwner {
  examId: string | null;
  userId: string | null;
  classId: string | null;
}

/**
 * One answer record of an exam, as the back end has it: the picked option ids joined with ","
 * (empty ones left out), in the current class. Read leniently (every field may be absent): a missing
 * user or exam is the one asked for, a missing or unknown result is unjudged (0), a missing list no
 * picks; a record that names no question, or holds a value of the wrong type, cannot be used (null).
 */
export function examAnswerRow(item: unknown, owner: AnswerRecordOwner): ExamAnswerRecord | null {
  let row: Omit<ExamAnswerRecord, 'classId'> | null;
  try {
    const r = ReplyObject.of(item, 'examAnswerRecord');
    const questionId = r.optText('questionId');
    const userId = r.optText('userId') ?? owner.userId;
    const examId = r.optText('examId') ?? owner.examId;
    const isCorrect = r.optInt('isCorrect');
    const list = r.raw('questionAnswerList') === null ? [] : r.array('questionAnswerList');
    const optionIds = list
      .map((answer) =>
        answer === null ? '' : (ReplyObject.of(answer, 'questionAnswer').optText('optionId') ?? ''),
      )
      .filter((id) => id !== '');
    row =
      questionId === null || userId === null || examId === null
        ? null
        : {
            userId,
            examId,
            isCorrect: isCorrect === 1 || isCorrect === 2 ? isCorrect : 0,
            questionId,
            answerOptionIds: optionIds.join(','),
            isPush: true,
            courseId: r.optText('courseId'),
          };
  } catch (error) {
    Log.w(`exam answer record skipped: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
  if (row === null) {
    Log.w('exam answer record skipped: it names no question');
    return null;
  }
  return { ...row, classId: required(owner.classId, 'classId') };
}
