import { lazyPage } from '../../../router/lazyPage';
import type { AnyRouteDef } from '../../../router/RouteDef';
import { RES_ROUTES } from './resKinds';
import { ResVideoLogic } from './video/ResVideoLogic';

const ResVideoPage = lazyPage(
  () => import('./video/ResVideoPage'),
  (m) => m.ResVideoPage,
);

/** The pages the examine list opens a resource in. */
export const resRoutes: AnyRouteDef[] = [
  { path: RES_ROUTES.video, page: ResVideoPage, logic: () => new ResVideoLogic() },
];
