import { lazyPage } from '../../router/lazyPage';
import type { AnyRouteDef } from '../../router/RouteDef';
import { SpecialLogic } from './special/SpecialLogic';
import { WrongCollectLogic } from './wrongCollect/WrongCollectLogic';

const WrongCollectPage = lazyPage(
  () => import('./wrongCollect/WrongCollectPage'),
  (m) => m.WrongCollectPage,
);
const SpecialPage = lazyPage(
  () => import('./special/SpecialPage'),
  (m) => m.SpecialPage,
);

/** The wrong and collected book, and targeted practice. */
export const bookRoutes: AnyRouteDef[] = [
  { path: '/wrongCollect', page: WrongCollectPage, logic: () => new WrongCollectLogic() },
  { path: '/special', page: SpecialPage, logic: () => new SpecialLogic() },
];
