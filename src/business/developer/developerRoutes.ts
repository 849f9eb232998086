/*
 * Maps the developer path to a page module imported on demand.
 */
import type { AnyRouteDef } from '../../router/RouteDef';

export const developerRoutes: AnyRouteDef[] = [
  { path: '/developer', load: () => import('./DeveloperPage').then((m) => m.DeveloperPage) },
];
