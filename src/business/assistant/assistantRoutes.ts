import { lazyPage } from '../../router/lazyPage';
import type { AnyRouteDef } from '../../router/RouteDef';
import { DeepseekHelpLogic } from './DeepseekHelpLogic';
import { DeepseekLogic } from './DeepseekLogic';

const DeepseekPage = lazyPage(
  () => import('./DeepseekPage'),
  (m) => m.DeepseekPage,
);
const DeepseekHelpPage = lazyPage(
  () => import('./DeepseekHelpPage'),
  (m) => m.DeepseekHelpPage,
);

/** The assistant's chat (opened by no screen) and its help videos. */
export const assistantRoutes: AnyRouteDef[] = [
  { path: '/deepseek', page: DeepseekPage, logic: () => new DeepseekLogic() },
  { path: '/deepseek/help', page: DeepseekHelpPage, logic: () => new DeepseekHelpLogic() },
];
