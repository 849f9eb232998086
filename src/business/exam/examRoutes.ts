import type { AnyRouteDef } from '../../router/RouteDef';

/** The exam list, an attempt and an ended exam's result (its summary and score analysis: analysisRoutes). */
export const examRoutes: AnyRouteDef[] = [
  {
    path: '/exam',
    load: () => import('./list/ExamPage').then((m) => m.ExamPage),
    logic: () => import('./list/ExamLogic').then((m) => new m.ExamLogic()),
  },
  {
    path: '/exam/answer',
    load: () => import('./answer/ExamAnswerPage').then((m) => m.ExamAnswerPage),
    logic: () => import('./answer/ExamAnswerLogic').then((m) => new m.ExamAnswerLogic()),
  },
  {
    path: '/exam/result',
    load: () => import('./result/ExamResultPage').then((m) => m.ExamResultPage),
    logic: () => import('./result/ExamResultLogic').then((m) => new m.ExamResultLogic()),
  },
];
