/*
 * Lists routes whose pages and logics sit behind dynamic imports, so their modules are requested
 * only when load or logic is called. Each logic call builds a new instance, so the factory itself
 * carries no state between calls.
 */
import type { AnyRouteDef } from '../../router/RouteDef';

/** The ability analysis, and an ended exam's explanation and score analysis. */
export const analysisRoutes: AnyRouteDef[] = [
  {
    path: '/analysis',
    load: () => import('./AnalysisPage').then((m) => m.AnalysisPage),
    logic: () => import('./AnalysisLogic').then((m) => new m.AnalysisLogic()),
  },
  {
    path: '/exam/summary',
    load: () => import('../exam/summary/ExamSummaryPage').then((m) => m.ExamSummaryPage),
    logic: () => import('../exam/summary/ExamSummaryLogic').then((m) => new m.ExamSummaryLogic()),
  },
  {
    path: '/exam/scoreAnalysis',
    load: () => import('../exam/score/ScoreAnalysisPage').then((m) => m.ScoreAnalysisPage),
    logic: () => import('../exam/score/ScoreAnalysisLogic').then((m) => new m.ScoreAnalysisLogic()),
  },
];
