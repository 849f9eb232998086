import { NoPage } from './NoPage';
import type { AnyRouteDef } from './RouteDef';

/** The route table: every full screen opened by path. */
export class Routers {
  static getRouters(): AnyRouteDef[] {
    return [];
  }

  /** The page shown for any path that is not in the table. */
  static getUnknowRouter(): AnyRouteDef {
    return { path: '/notfound', page: NoPage };
  }
}
