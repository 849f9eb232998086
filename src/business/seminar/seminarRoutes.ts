import type { AnyRouteDef } from '../../router/RouteDef';

/** The seminar's pages: the case lesson list (given the home's lessons) and the course classes to buy. */
export const seminarRoutes: AnyRouteDef[] = [
  {
    path: '/seminarCase',
    load: () => import('./SeminarCasePage').then((m) => m.SeminarCasePage),
    logic: () => import('./SeminarCaseLogic').then((m) => new m.SeminarCaseLogic()),
  },
  {
    path: '/goodCourse',
    load: () => import('../good_course/GoodCoursePage').then((m) => m.GoodCoursePage),
    logic: () => import('../good_course/GoodCourseLogic').then((m) => new m.GoodCourseLogic()),
  },
];
