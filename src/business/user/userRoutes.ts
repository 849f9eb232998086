/*
 * Maps each account page's path to dynamic imports, so a page's module is fetched when `load` is
 * first called, not when this table is read. Entries with a `logic` factory also get their
 * controller that way.
 */
import type { AnyRouteDef } from '../../router/RouteDef';

export const userRoutes: AnyRouteDef[] = [
  {
    path: '/user/setting',
    load: () => import('./SettingPage').then((m) => m.SettingPage),
    // Builds a new controller on each call; only the imported module is reused.
    logic: () => import('./SettingLogic').then((m) => new m.SettingLogic()),
  },
  { path: '/user/info', load: () => import('./UserInfoPage').then((m) => m.UserInfoPage) },
  {
    path: '/user/changePassword',
    load: () => import('./ChangePasswordPage').then((m) => m.ChangePasswordPage),
    logic: () => import('./ChangePasswordLogic').then((m) => new m.ChangePasswordLogic()),
  },
  { path: '/user/about', load: () => import('./AboutPage').then((m) => m.AboutPage) },
  {
    path: '/user/certificate',
    load: () => import('./certificate/CertificatePage').then((m) => m.CertificatePage),
    logic: () => import('./certificate/CertificateLogic').then((m) => new m.CertificateLogic()),
  },
];
