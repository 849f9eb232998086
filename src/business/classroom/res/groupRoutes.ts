import { lazyPage } from '../../../router/lazyPage';
import type { AnyRouteDef } from '../../../router/RouteDef';
import { QuestionGroupLogic } from './group/QuestionGroupLogic';
import { RES_ROUTES } from './resKinds';
import { VideoQuestionLogic } from './videoQuestion/VideoQuestionLogic';

const QuestionGroupPage = lazyPage(
  () => import('./group/QuestionGroupPage'),
  (m) => m.QuestionGroupPage,
);

const VideoQuestionPage = lazyPage(
  () => import('./videoQuestion/VideoQuestionPage'),
  (m) => m.VideoQuestionPage,
);

/** The question-group and video-question pages the examine list opens a resource in. */
export const groupRoutes: AnyRouteDef[] = [
  { path: RES_ROUTES.questionGroup, page: QuestionGroupPage, logic: () => new QuestionGroupLogic() },
  // Fades in over the classroom (a landscape page sliding in from the side would turn mid-way).
  {
    path: RES_ROUTES.videoQuestion,
    page: VideoQuestionPage,
    logic: () => new VideoQuestionLogic(),
    transition: 'fade',
  },
];
