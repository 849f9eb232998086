import { lazyPage } from '../../router/lazyPage';
import type { AnyRouteDef } from '../../router/RouteDef';
import { ClassroomLogic } from './ClassroomLogic';

const ClassroomPage = lazyPage(
  () => import('./ClassroomPage'),
  (m) => m.ClassroomPage,
);

/** The classroom's routes. */
export const classroomRoutes: AnyRouteDef[] = [
  { path: '/classroom', page: ClassroomPage, logic: () => new ClassroomLogic() },
];
