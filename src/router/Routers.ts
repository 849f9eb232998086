import { analysisRoutes } from '../business/analysis/analysisRoutes';
import { assistantRoutes } from '../business/assistant/assistantRoutes';
import { bookRoutes } from '../business/book/bookRoutes';
import { classroomRoutes } from '../business/classroom/classroomRoutes';
import { groupRoutes } from '../business/classroom/res/groupRoutes';
import { resRoutes } from '../business/classroom/res/resRoutes';
import { ScanCodeLogic } from '../business/common/ScanCodeLogic';
import { UpdateTextLogic } from '../business/common/UpdateTextLogic';
import { VideoPlayerLogic } from '../business/common/VideoPlayerLogic';
import { WebViewLogic } from '../business/common/WebViewLogic';
import { examRoutes } from '../business/exam/examRoutes';
import { HomeLogic } from '../business/home/HomeLogic';
import { HomePage } from '../business/home/HomePage';
import { ForgetPasswordLogic } from '../business/login/ForgetPasswordLogic';
import { LoginLogic } from '../business/login/LoginLogic';
import { LoginPage } from '../business/login/LoginPage';
import { questionRoutes } from '../business/question/questionRoutes';
import { seminarRoutes } from '../business/seminar/seminarRoutes';
import { SplashLogic } from '../business/splash/SplashLogic';
import { SplashPage } from '../business/splash/SplashPage';
import { statisticsRoutes } from '../business/statistics/statisticsRoutes';
import { storiesRoutes } from '../business/stories/storiesRoutes';
import { CertificateLogic } from '../business/user/certificate/CertificateLogic';
import { ChangePasswordLogic } from '../business/user/ChangePasswordLogic';
import { SettingLogic } from '../business/user/SettingLogic';
import { config } from '../config';
import { lazyPage } from './lazyPage';
import { NoPage } from './NoPage';
import type { AnyRouteDef } from './RouteDef';

// Every page but the first ones loads when it is first opened (or once the app is idle).
const ImageCropPage = lazyPage(
  () => import('../business/common/ImageCropPage'),
  (m) => m.ImageCropPage,
);
const ScanCodePage = lazyPage(
  () => import('../business/common/ScanCodePage'),
  (m) => m.ScanCodePage,
);
const SelectClassPage = lazyPage(
  () => import('../business/common/SelectClassPage'),
  (m) => m.SelectClassPage,
);
const UpdateTextPage = lazyPage(
  () => import('../business/common/UpdateTextPage'),
  (m) => m.UpdateTextPage,
);
const VideoPlayerPage = lazyPage(
  () => import('../business/common/VideoPlayerPage'),
  (m) => m.VideoPlayerPage,
);
const WebViewPage = lazyPage(
  () => import('../business/common/WebViewPage'),
  (m) => m.WebViewPage,
);
const DeveloperPage = lazyPage(
  () => import('../business/developer/DeveloperPage'),
  (m) => m.DeveloperPage,
);
const ForgetPasswordPage = lazyPage(
  () => import('../business/login/ForgetPasswordPage'),
  (m) => m.ForgetPasswordPage,
);
const AboutPage = lazyPage(
  () => import('../business/user/AboutPage'),
  (m) => m.AboutPage,
);
const CertificatePage = lazyPage(
  () => import('../business/user/certificate/CertificatePage'),
  (m) => m.CertificatePage,
);
const ChangePasswordPage = lazyPage(
  () => import('../business/user/ChangePasswordPage'),
  (m) => m.ChangePasswordPage,
);
const SettingPage = lazyPage(
  () => import('../business/user/SettingPage'),
  (m) => m.SettingPage,
);
const UserInfoPage = lazyPage(
  () => import('../business/user/UserInfoPage'),
  (m) => m.UserInfoPage,
);
/** Reachable only in development and browser-test builds. */
const GalleryPage = lazyPage(
  () => import('../business/dev/GalleryPage'),
  (m) => m.GalleryPage,
);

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
      ...seminarRoutes,
      ...statisticsRoutes,
      ...classroomRoutes,
      ...resRoutes,
      ...groupRoutes,
      ...analysisRoutes,
      ...examRoutes,
      ...questionRoutes,
      ...bookRoutes,
      ...storiesRoutes,
      ...assistantRoutes,
      ...(config.isDevelopment || config.testHooks ? [{ path: '/dev/gallery', page: GalleryPage }] : []),
    ];
  }

  /** The page shown for any path that is not in the table. */
  static getUnknowRouter(): AnyRouteDef {
    return { path: '/notfound', page: NoPage };
  }
}
