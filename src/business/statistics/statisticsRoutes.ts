import { lazyPage } from '../../router/lazyPage';
import type { RouteDef } from '../../router/RouteDef';
import { type ClassAbilityArgs, ClassAbilityLogic } from './ClassAbilityLogic';

const ClassAbilityPage = lazyPage(
  () => import('./ClassAbilityPage'),
  (m) => m.ClassAbilityPage,
);

/** The routes of the class statistics. */
export const statisticsRoutes: RouteDef<ClassAbilityArgs | undefined>[] = [
  { path: '/statistics/classAbility', page: ClassAbilityPage, logic: () => new ClassAbilityLogic() },
];
