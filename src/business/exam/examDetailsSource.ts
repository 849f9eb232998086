import type { ExamAnswerRecord } from '../../data/database/table/ExamAnswerRecords';
import type { DetailsSource } from '../question/details/QuestionDetails';
import { recordsByQuestion, restorePicks } from './examRecords';

export interface ExamDetailsOptions {
  /** The attempt's answer records, read when the details arrive. */
  records: () => readonly ExamAnswerRecord[];
  /** Given: the loaded question takes it as its course (the exam's); absent: the question's own stays. */
  courseId?: string | null;
}

/**
 * How an exam page's entry is loaded: by its `questionId`; the loaded question keeps the entry's ids
 * and result, and takes its recorded answer (result and picks, by whole option ids).
 */
export function examDetailsSource({ records, courseId }: ExamDetailsOptions): DetailsSource {
  return {
    idOf: (entry) => entry.questionId ?? entry.id ?? '',
    adopt: (loaded, entry) => {
      loaded.questionId = entry.questionId;
      loaded.id = entry.id;
      loaded.examId = entry.examId;
      loaded.isCorrect = entry.isCorrect;
      loaded.isCollection = entry.isCollection;
      if (courseId !== undefined) loaded.courseId = courseId;
      const record = recordsByQuestion(records()).get(loaded.questionId ?? '');
      if (record) restorePicks(loaded, record);
    },
  };
}
