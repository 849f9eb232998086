import { lazyPage } from '../../router/lazyPage';
import type { AnyRouteDef } from '../../router/RouteDef';
import { ScoreAnalysisLogic } from '../exam/score/ScoreAnalysisLogic';
import { ExamSummaryLogic } from '../exam/summary/ExamSummaryLogic';
import { AnalysisLogic } from './AnalysisLogic';

const AnalysisPage = lazyPage(
  () => import('./AnalysisPage'),
  (m) => m.AnalysisPage,
);
const ExamSummaryPage = lazyPage(
  () => import('../exam/summary/ExamSummaryPage'),
  (m) => m.ExamSummaryPage,
);
const ScoreAnalysisPage = lazyPage(
  () => import('../exam/score/ScoreAnalysisPage'),
  (m) => m.ScoreAnalysisPage,
);

/** The ability analysis, and an ended exam's explanation and score analysis. */
export const analysisRoutes: AnyRouteDef[] = [
  { path: '/analysis', page: AnalysisPage, logic: () => new AnalysisLogic() },
  { path: '/exam/summary', page: ExamSummaryPage, logic: () => new ExamSummaryLogic() },
  { path: '/exam/scoreAnalysis', page: ScoreAnalysisPage, logic: () => new ScoreAnalysisLogic() },
];
