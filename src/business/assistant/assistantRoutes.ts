import type { AnyRouteDef } from '../../router/RouteDef';

/** The assistant's chat (opened by no screen) and its help videos. */
export const assistantRoutes: AnyRouteDef[] = [
  {
    path: '/deepseek',
    load: () => import('./DeepseekPage').then((m) => m.DeepseekPage),
    logic: () => import('./DeepseekLogic').then((m) => new m.DeepseekLogic()),
  },
  {
    path: '/deepseek/help',
    load: () => import('./DeepseekHelpPage').then((m) => m.DeepseekHelpPage),
    logic: () => import('./DeepseekHelpLogic').then((m) => new m.DeepseekHelpLogic()),
  },
];
