/*
 * Joins the route lists of the app's areas into the one table a Navigator is built with, and
 * supplies the fallback route beside it. Both methods are static and keep no state, so the
 * start-up code and the tests can ask for them at any time.
 */
import { analysisRoutes } from '../business/analysis/analysisRoutes';
import { assistantRoutes } from '../business/assistant/assistantRoutes';
import { bookRoutes } from '../business/book/bookRoutes';
import { classroomRoutes } from '../business/classroom/classroomRoutes';
import { groupRoutes } from '../business/classroom/res/groupRoutes';
import { resRoutes } from '../business/classroom/res/resRoutes';
import { commonRoutes } from '../business/common/commonRoutes';
import { devRoutes } from '../business/dev/devRoutes';
import { developerRoutes } from '../business/developer/developerRoutes';
import { examRoutes } from '../business/exam/examRoutes';
import { homeRoutes } from '../business/home/homeRoutes';
import { loginRoutes } from '../business/login/loginRoutes';
import { questionRoutes } from '../business/question/questionRoutes';
import { seminarRoutes } from '../business/seminar/seminarRoutes';
import { splashRoutes } from '../business/splash/splashRoutes';
import { statisticsRoutes } from '../business/statistics/statisticsRoutes';
import { storiesRoutes } from '../business/stories/storiesRoutes';
import { userRoutes } from '../business/user/userRoutes';
import { NoPage } from './NoPage';
import type { AnyRouteDef } from './RouteDef';

/** The route table: every full screen opened by path, one spread line per area. */
export class Routers {
  /**
   * Builds a new array on each call, so a caller may reorder or filter its own copy; the route
   * objects inside are still shared.
   */
  static getRouters(): AnyRouteDef[] {
    // Paths must stay unique across all the areas, not just within one; the route table test fails
    // on a repeat.
    return [
      ...splashRoutes,
      ...loginRoutes,
      ...homeRoutes,
      ...commonRoutes,
      ...userRoutes,
      ...developerRoutes,
      ...seminarRoutes,
      ...statisticsRoutes,
      ...classroomRoutes,
      ...resRoutes,
      ...groupRoutes,
      ...analysisRoutes,
      ...examRoutes,
      ...questionRoutes,
      ...bookRoutes,
      ...storiesRoutes,
      ...assistantRoutes,
      ...devRoutes,
    ];
  }

  /** The page shown for any path that is not in the table. */
  static getUnknowRouter(): AnyRouteDef {
    // Given as page and not load, so the fallback needs no further code to arrive before it can be
    // shown.
    return { path: '/notfound', page: NoPage };
  }
}
