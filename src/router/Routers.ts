import { lazy } from 'react';

import { ImageCropPage } from '../business/common/ImageCropPage';
import { ScanCodeLogic } from '../business/common/ScanCodeLogic';
import { ScanCodePage } from '../business/common/ScanCodePage';
import { SelectClassPage } from '../business/common/SelectClassPage';
import { UpdateTextLogic } from '../business/common/UpdateTextLogic';
import { UpdateTextPage } from '../business/common/UpdateTextPage';
import { VideoPlayerLogic } from '../business/common/VideoPlayerLogic';
import { VideoPlayerPage } from '../business/common/VideoPlayerPage';
import { WebViewLogic } from '../business/common/WebViewLogic';
import { WebViewPage } from '../business/common/WebViewPage';
import { DeveloperPage } from '../business/developer/DeveloperPage';
import { HomeLogic } from '../business/home/HomeLogic';
import { HomePage } from '../business/home/HomePage';
import { ForgetPasswordLogic } from '../business/login/ForgetPasswordLogic';
import { ForgetPasswordPage } from '../business/login/ForgetPasswordPage';
import { LoginLogic } from '../business/login/LoginLogic';
import { LoginPage } from '../business/login/LoginPage';
import { SplashLogic } from '../business/splash/SplashLogic';
import { SplashPage } from '../business/splash/SplashPage';
import { AboutPage } from '../business/user/AboutPage';
import { CertificateLogic } from '../business/user/certificate/CertificateLogic';
import { CertificatePage } from '../business/user/certificate/CertificatePage';
import { ChangePasswordLogic } from '../business/user/ChangePasswordLogic';
import { ChangePasswordPage } from '../business/user/ChangePasswordPage';
import { SettingLogic } from '../business/user/SettingLogic';
import { SettingPage } from '../business/user/SettingPage';
import { UserInfoPage } from '../business/user/UserInfoPage';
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
      { path: '/forgetPassword', page: ForgetPasswordPage, logic: () => new ForgetPasswordLogic() },
      { path: '/selectClass', page: SelectClassPage },
      { path: '/common/updateText', page: UpdateTextPage, logic: () => new UpdateTextLogic() },
      { path: '/common/scanCode', page: ScanCodePage, logic: () => new ScanCodeLogic() },
      { path: '/common/cropImage', page: ImageCropPage },
      { path: '/home', page: HomePage, logic: () => new HomeLogic(), transition: 'fade' },
      { path: '/user/setting', page: SettingPage, logic: () => new SettingLogic() },
      { path: '/user/info', page: UserInfoPage },
      { path: '/user/changePassword', page: ChangePasswordPage, logic: () => new ChangePasswordLogic() },
      { path: '/user/about', page: AboutPage },
      { path: '/user/certificate', page: CertificatePage, logic: () => new CertificateLogic() },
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
