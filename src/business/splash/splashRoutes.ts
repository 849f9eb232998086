import type { AnyRouteDef } from '../../router/RouteDef';
import { SplashLogic } from './SplashLogic';
import { SplashPage } from './SplashPage';

/** The first page is part of start-up: it is the one route whose code is not loaded on demand. */
export const splashRoutes: AnyRouteDef[] = [
  { path: '/', page: SplashPage, logic: () => new SplashLogic(), transition: 'fade' },
];
