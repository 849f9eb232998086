/*
 * Makes valid rows for database tests, so that a test spells out only the values it cares about.
 * Each builder returns a new object with the overrides spread last. The same short ids recur
 * across the builders, so default rows of different tables agree on user, course, class and
 * chapter.
 */
import type { ChapterLastsCompanion } from '../../data/database/table/ChapterLasts';
import type { ChapterMaterialsCompanion } from '../../data/database/table/ChapterMaterials';
import type { ChapterResCompletesCompanion } from '../../data/database/table/ChapterResCompletes';
import type { ChapterVideoProcessesCompanion } from '../../data/database/table/ChapterVideoProcesses';
import type { ExamAnswerRecord } from '../../data/database/table/ExamAnswerRecords';
import type { ExamStatusTableCompanion } from '../../data/database/table/ExamStatusTable';
import type { PracticeRecordTableCompanion } from '../../data/database/table/PracticeRecordTable';
import type { PullRecordTableCompanion } from '../../data/database/table/PullRecordTable';
import type { ResourceProgressesCompanion } from '../../data/database/table/ResourceProgresses';

/** Companions with every required value set to a plain sample; overrides replace or add values. */
export const sampleRows = {
  // An override wins over the sample: passing questionId q2 gives u1, k1, q2. A key passed as
  // undefined also replaces its sample value.
  practiceRecord: (o: Partial<PracticeRecordTableCompanion> = {}): PracticeRecordTableCompanion => ({
    userId: 'u1',
    courseId: 'k1',
    questionId: 'q1',
    ...o,
  }),
  // Typed as the full record and not a companion, so a new required column must get a sample here
  // too.
  examAnswer: (o: Partial<ExamAnswerRecord> = {}): ExamAnswerRecord => ({
    userId: 'u1',
    examId: 'e1',
    classId: 'c1',
    isCorrect: 2,
    questionId: 'q1',
    answerOptionIds: 'o1',
    isPush: false,
    courseId: 'k1',
    ...o,
  }),
  // Months count from zero, so 4 is May, and the hour is in the machine's local time zone.
  examStatus: (o: Partial<ExamStatusTableCompanion> = {}): ExamStatusTableCompanion => ({
    examId: 'e1',
    joinTime: new Date(2024, 4, 1, 9, 0, 0),
    examStatus: 1,
    classId: 'c1',
    uid: 'u1',
    ...o,
  }),
  pullRecord: (o: Partial<PullRecordTableCompanion> = {}): PullRecordTableCompanion => ({
    pullKey: 1,
    userId: 'u1',
    courseId: 'k1',
    ...o,
  }),
  // The three numbers agree: 300 watched of 600 is 0.5. Nothing recomputes them, so a test that
  // overrides one should set the others to match.
  videoProcess: (o: Partial<ChapterVideoProcessesCompanion> = {}): ChapterVideoProcessesCompanion => ({
    chapterId: 'p1',
    mid: 'm1',
    uid: 'u1',
    courseId: 'k1',
    classId: 'c1',
    moduleId: 'd1',
    process: 0.5,
    videoDuration: 600,
    watchTime: 300,
    ...o,
  }),
  resourceProgress: (o: Partial<ResourceProgressesCompanion> = {}): ResourceProgressesCompanion => ({
    id: 'r1',
    uid: 'u1',
    progress: 3,
    ...o,
  }),
  // The resId equals the id that resourceProgress uses by default.
  resComplete: (o: Partial<ChapterResCompletesCompanion> = {}): ChapterResCompletesCompanion => ({
    chapterId: 'p1',
    classId: 'c1',
    userId: 'u1',
    courseId: 'k1',
    resId: 'r1',
    ...o,
  }),
  chapterLast: (o: Partial<ChapterLastsCompanion> = {}): ChapterLastsCompanion => ({
    userId: 'u1',
    classId: 'c1',
    courseId: 'k1',
    chapterId: 'p1',
    ...o,
  }),
  // Shares m1, p1, k1 and d1 with videoProcess, whose mid is this id. A test that needs several
  // materials should give each its own id and idx.
  material: (o: Partial<ChapterMaterialsCompanion> = {}): ChapterMaterialsCompanion => ({
    id: 'm1',
    idx: 0,
    chapterId: 'p1',
    courseId: 'k1',
    moduleId: 'd1',
    resType: '1',
    ...o,
  }),
};
