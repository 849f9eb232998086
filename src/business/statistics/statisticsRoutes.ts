/*
 * Declares the class ability route, whose page and logic are fetched by dynamic imports when their
 * functions are called, keeping both out of the initial load.
 */
import type { RouteDef } from '../../router/RouteDef';
import type { ClassAbilityArgs } from './ClassAbilityLogic';

/** The routes of the class statistics. */
export const statisticsRoutes: RouteDef<ClassAbilityArgs | undefined>[] = [
  {
    path: '/statistics/classAbility',
    load: () => import('./ClassAbilityPage').then((m) => m.ClassAbilityPage),
    logic: () => import('./ClassAbilityLogic').then((m) => new m.ClassAbilityLogic()),
  },
];
