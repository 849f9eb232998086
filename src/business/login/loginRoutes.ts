/*
 * Declares the login and recovery routes, each fetching its page and its logic through dynamic
 * imports, so listing them here loads neither module.
 */
import type { AnyRouteDef } from '../../router/RouteDef';

export const loginRoutes: AnyRouteDef[] = [
  {
    path: '/login',
    load: () => import('./LoginPage').then((m) => m.LoginPage),
    logic: () => import('./LoginLogic').then((m) => new m.LoginLogic()),
    transition: 'fade',
  },
  {
    path: '/forgetPassword',
    load: () => import('./ForgetPasswordPage').then((m) => m.ForgetPasswordPage),
    logic: () => import('./ForgetPasswordLogic').then((m) => new m.ForgetPasswordLogic()),
  },
];
