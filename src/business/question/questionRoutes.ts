import type { AnyRouteDef, RouteDef } from '../../router/RouteDef';
import type { PracticeArgs } from './practice/QuestionPracticeLogic';
import { PracticeType, practiceTag } from './PracticeType';

const practice: RouteDef<PracticeArgs | undefined> = {
  path: '/question/practice',
  load: () => import('./practice/QuestionPracticePage').then((m) => m.QuestionPracticePage),
  logic: () => import('./practice/QuestionPracticeLogic').then((m) => new m.QuestionPracticeLogic()),
  // Its sheet and its question views find the run under its kind's name.
  logicTag: (args) => practiceTag(args?.practiceType ?? PracticeType.indep),
};

/** The practice run and the error report. */
export const questionRoutes: AnyRouteDef[] = [
  practice,
  {
    path: '/question/correction',
    load: () => import('./correction/QuestionCorrectionPage').then((m) => m.QuestionCorrectionPage),
    logic: () => import('./correction/QuestionCorrectLogic').then((m) => new m.QuestionCorrectLogic()),
  },
];
