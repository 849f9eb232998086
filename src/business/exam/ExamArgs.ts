import type { ExamEntity } from '../../data/entity/ExamEntity';

/** The arguments of the exam pages ("/exam/answer", "/exam/result", "/exam/summary", "/exam/scoreAnalysis"). */
export interface ExamArgs {
  exam: ExamEntity;
}
