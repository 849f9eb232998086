import type { AnyRouteDef } from '../../../router/RouteDef';
import { RES_ROUTES } from './resPaths';

/** The question-group and video-question pages the examine list opens a resource in. */
export const groupRoutes: AnyRouteDef[] = [
  {
    path: RES_ROUTES.questionGroup,
    load: () => import('./group/QuestionGroupPage').then((m) => m.QuestionGroupPage),
    logic: () => import('./group/QuestionGroupLogic').then((m) => new m.QuestionGroupLogic()),
  },
  {
    path: RES_ROUTES.videoQuestion,
    load: () => import('./videoQuestion/VideoQuestionPage').then((m) => m.VideoQuestionPage),
    logic: () => import('./videoQuestion/VideoQuestionLogic').then((m) => new m.VideoQuestionLogic()),
    // Fades in over the classroom (a landscape page sliding in from the side would turn mid-way).
    transition: 'fade',
  },
];
