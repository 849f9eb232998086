import { lazyPage } from '../../router/lazyPage';
import type { AnyRouteDef, RouteDef } from '../../router/RouteDef';
import { QuestionCorrectLogic } from './correction/QuestionCorrectLogic';
import { type PracticeArgs, practiceTag, QuestionPracticeLogic } from './practice/QuestionPracticeLogic';
import { PracticeType } from './PracticeType';

const QuestionPracticePage = lazyPage(
  () => import('./practice/QuestionPracticePage'),
  (m) => m.QuestionPracticePage,
);
const QuestionCorrectionPage = lazyPage(
  () => import('./correction/QuestionCorrectionPage'),
  (m) => m.QuestionCorrectionPage,
);

const practice: RouteDef<PracticeArgs | undefined> = {
  path: '/question/practice',
  page: QuestionPracticePage,
  logic: () => new QuestionPracticeLogic(),
  // Its sheet and its question views find the run under its kind's name.
  logicTag: (args) => practiceTag(args?.practiceType ?? PracticeType.indep),
};

/** The practice run and the error report. */
export const questionRoutes: AnyRouteDef[] = [
  practice,
  { path: '/question/correction', page: QuestionCorrectionPage, logic: () => new QuestionCorrectLogic() },
];
