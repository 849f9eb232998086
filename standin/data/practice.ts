import dayjs from 'dayjs';

/** A user's last answer and collection mark of a question, as the back end keeps them. */
export interface PracticeRecord {
  userId: string;
  courseId: string;
  questionId: string;
  /** 2 right, 1 wrong, null not answered. */
  isCorrect: number | null;
  /** 1 collected, 0 not. */
  isCollection: number | null;
  answerTime: string | null;
  collectionTime: string | null;
}

/** An error a user reported in a question. */
export interface ErrorReport {
  userId: string;
  questionId: string;
  errorType: string;
  errorInfo: string;
  createTime: string;
}

const at = (now: number, days: number) => dayjs(now).add(days, 'day').format('YYYY-MM-DD HH:mm:ss');

/**
 * Earlier practice: some right, some wrong, some collected (one collected without an answer); one
 * wrong answer and one collection are of today.
 */
export function createPracticeRecords(now: number): PracticeRecord[] {
  const rec = (
    userId: string,
    courseId: string,
    n: number,
    isCorrect: number | null,
    collected: boolean,
    daysAgo: number,
  ): PracticeRecord => ({
    userId,
    courseId,
    questionId: `q-${courseId}-${String(n).padStart(2, '0')}`,
    isCorrect,
    isCollection: collected ? 1 : 0,
    answerTime: isCorrect === null ? null : at(now, -daysAgo),
    collectionTime: collected ? at(now, -daysAgo) : null,
  });
  return [
    rec('20001', '11', 1, 2, false, 6),
    rec('20001', '11', 2, 1, true, 6),
    rec('20001', '11', 3, 2, false, 5),
    rec('20001', '11', 4, 1, false, 5),
    rec('20001', '11', 6, 1, true, 3),
    rec('20001', '11', 9, 2, true, 2),
    rec('20001', '11', 12, 1, false, 0),
    rec('20001', '11', 15, null, true, 0),
    rec('20001', '12', 1, 2, false, 4),
    rec('20001', '12', 2, 1, false, 4),
    rec('20002', '11', 1, 1, false, 2),
    rec('20002', '11', 5, 2, true, 2),
    rec('20002', '13', 3, 1, false, 1),
  ];
}
