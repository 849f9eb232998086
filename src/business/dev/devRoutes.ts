import type { AnyRouteDef } from '../../router/RouteDef';

/** Reachable only in development and browser-test builds (literals here: other builds emit no chunk). */
export const devRoutes: AnyRouteDef[] =
  import.meta.env.DEV || __TEST_HOOKS__
    ? [{ path: '/dev/gallery', load: () => import('./GalleryPage').then((m) => m.GalleryPage) }]
    : [];
