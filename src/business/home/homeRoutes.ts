/*
 * Maps the home path to its page and logic, both behind dynamic imports.
 */
import type { AnyRouteDef } from '../../router/RouteDef';

export const homeRoutes: AnyRouteDef[] = [
  {
    path: '/home',
    load: () => import('./HomePage').then((m) => m.HomePage),
    logic: () => import('./HomeLogic').then((m) => new m.HomeLogic()),
    transition: 'fade',
  },
];
