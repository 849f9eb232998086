/*
 * Maps `/classroom` to its page and logic, each fetched by dynamic import when its loader runs.
 */
import type { AnyRouteDef } from '../../router/RouteDef';

/** The classroom's routes. */
export const classroomRoutes: AnyRouteDef[] = [
  {
    path: '/classroom',
    load: () => import('./ClassroomPage').then((m) => m.ClassroomPage),
    logic: () => import('./ClassroomLogic').then((m) => new m.ClassroomLogic()),
  },
];
