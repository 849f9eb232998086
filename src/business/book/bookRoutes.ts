/*
 * Maps two paths to their pages and logic, importing each module only when its loader is called
 * and making a new logic object on every call.
 */
import type { AnyRouteDef } from '../../router/RouteDef';

/** The wrong and collected book, and targeted practice. */
export const bookRoutes: AnyRouteDef[] = [
  {
    path: '/wrongCollect',
    load: () => import('./wrongCollect/WrongCollectPage').then((m) => m.WrongCollectPage),
    logic: () => import('./wrongCollect/WrongCollectLogic').then((m) => new m.WrongCollectLogic()),
  },
  {
    path: '/special',
    load: () => import('./special/SpecialPage').then((m) => m.SpecialPage),
    logic: () => import('./special/SpecialLogic').then((m) => new m.SpecialLogic()),
  },
];
