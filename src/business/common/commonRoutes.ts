/*
 * Ties six paths to pages through dynamic imports, so a page's module is fetched when its load
 * function is called, not when this list is imported. Four entries also name a logic class, which
 * is loaded separately from the component.
 */
import type { AnyRouteDef } from '../../router/RouteDef';

export const commonRoutes: AnyRouteDef[] = [
  { path: '/selectClass', load: () => import('./SelectClassPage').then((m) => m.SelectClassPage) },
  {
    path: '/common/updateText',
    load: () => import('./UpdateTextPage').then((m) => m.UpdateTextPage),
    // Constructs inside the callback, so each call gives its own instance although the module is
    // evaluated once.
    logic: () => import('./UpdateTextLogic').then((m) => new m.UpdateTextLogic()),
  },
  {
    path: '/common/scanCode',
    load: () => import('./ScanCodePage').then((m) => m.ScanCodePage),
    logic: () => import('./ScanCodeLogic').then((m) => new m.ScanCodeLogic()),
  },
  { path: '/common/cropImage', load: () => import('./ImageCropPage').then((m) => m.ImageCropPage) },
  {
    path: '/video',
    load: () => import('./VideoPlayerPage').then((m) => m.VideoPlayerPage),
    logic: () => import('./VideoPlayerLogic').then((m) => new m.VideoPlayerLogic()),
  },
  {
    path: '/webview',
    load: () => import('./WebViewPage').then((m) => m.WebViewPage),
    logic: () => import('./WebViewLogic').then((m) => new m.WebViewLogic()),
  },
];
