import { lazyPage } from '../../router/lazyPage';
import type { AnyRouteDef } from '../../router/RouteDef';
import { GoodCourseLogic } from '../good_course/GoodCourseLogic';
import { SeminarCaseLogic } from './SeminarCaseLogic';

const SeminarCasePage = lazyPage(
  () => import('./SeminarCasePage'),
  (m) => m.SeminarCasePage,
);
const GoodCoursePage = lazyPage(
  () => import('../good_course/GoodCoursePage'),
  (m) => m.GoodCoursePage,
);

/** The seminar's pages: the case lesson list (given the home's lessons) and the course classes to buy. */
export const seminarRoutes: AnyRouteDef[] = [
  { path: '/seminarCase', page: SeminarCasePage, logic: () => new SeminarCaseLogic() },
  { path: '/goodCourse', page: GoodCoursePage, logic: () => new GoodCourseLogic() },
];
