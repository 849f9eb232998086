import { lazy } from 'react';

import { VideoPlayerLogic } from '../business/common/VideoPlayerLogic';
import { VideoPlayerPage } from '../business/common/VideoPlayerPage';
import { WebViewLogic } from '../business/common/WebViewLogic';
import { WebViewPage } from '../business/common/WebViewPage';
import { DeveloperPage } from '../business/developer/DeveloperPage';
import { HomeLogic } from '../business/home/HomeLogic';
import { HomePage } from '../business/home/HomePage';
import { LoginLogic } from '../business/login/LoginLogic';
import { LoginPage } from '../business/login/LoginPage';
import { SplashLogic } from '../business/splash/SplashLogic';
import { SplashPage } from '../business/splash/SplashPage';
import { config } from '../config';
import { NoPage } from './NoPage';
import type { AnyRouteDef } from './RouteDef';

/** The component gallery, loaded only when a development or browser-test build opens it. */
const GalleryPage = lazy(async () => ({
  default: (await import('../business/dev/GalleryPage')).GalleryPage,
}));

/** The route table: every full screen opened by path. */
export class Routers {
  static getRouters(): AnyRouteDef[] {
    return [
      { path: '/', page: SplashPage, logic: () => new SplashLogic(), transition: 'fade' },
      { path: '/login', page: LoginPage, logic: () => new LoginLogic(), transition: 'fade' },
      { path: '/home', page: HomePage, logic: () => new HomeLogic(), transition: 'fade' },
      { path: '/video', page: VideoPlayerPage, logic: () => new VideoPlayerLogic() },
      { path: '/webview', page: WebViewPage, logic: () => new WebViewLogic() },
      { path: '/developer', page: DeveloperPage },
      ...(config.isDevelopment || config.testHooks ? [{ path: '/dev/gallery', page: GalleryPage }] : []),
    ];
  }

  /** The page shown for any path that is not in the table. */
  static getUnknowRouter(): AnyRouteDef {
    return { path: '/notfound', page: NoPage };
  }
}
