import { GalleryPage } from '../business/dev/GalleryPage';
import { config } from '../config';
import { NoPage } from './NoPage';
import type { AnyRouteDef } from './RouteDef';

/** The route table: every full screen opened by path. */
export class Routers {
  static getRouters(): AnyRouteDef[] {
    return [
      // The component gallery exists in development and browser-test builds only.
      ...(config.isDevelopment || config.testHooks ? [{ path: '/dev/gallery', page: GalleryPage }] : []),
    ];
  }

  /** The page shown for any path that is not in the table. */
  static getUnknowRouter(): AnyRouteDef {
    return { path: '/notfound', page: NoPage };
  }
}
