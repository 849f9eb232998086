import { lazyPage } from '../../router/lazyPage';
import type { AnyRouteDef } from '../../router/RouteDef';
import { ExamAnswerLogic } from './answer/ExamAnswerLogic';
import { ExamLogic } from './list/ExamLogic';
import { ExamResultLogic } from './result/ExamResultLogic';

const ExamPage = lazyPage(
  () => import('./list/ExamPage'),
  (m) => m.ExamPage,
);
const ExamAnswerPage = lazyPage(
  () => import('./answer/ExamAnswerPage'),
  (m) => m.ExamAnswerPage,
);
const ExamResultPage = lazyPage(
  () => import('./result/ExamResultPage'),
  (m) => m.ExamResultPage,
);

/** The exam list, an attempt and an ended exam's result (its summary and score analysis: analysisRoutes). */
export const examRoutes: AnyRouteDef[] = [
  { path: '/exam', page: ExamPage, logic: () => new ExamLogic() },
  { path: '/exam/answer', page: ExamAnswerPage, logic: () => new ExamAnswerLogic() },
  { path: '/exam/result', page: ExamResultPage, logic: () => new ExamResultLogic() },
];
