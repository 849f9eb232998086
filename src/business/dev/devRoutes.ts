import { config } from '../../config';
import type { AnyRouteDef } from '../../router/RouteDef';

/** Reachable only in development and browser-test builds. */
export const devRoutes: AnyRouteDef[] =
  config.isDevelopment || config.testHooks
    ? [{ path: '/dev/gallery', load: () => import('./GalleryPage').then((m) => m.GalleryPage) }]
    : [];
