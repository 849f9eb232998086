import { ToastUtils } from '../common/utils/ToastUtils';
import { config } from '../config';
import { WebApp } from './app/WebApp';
import { WebAudio } from './audio/WebAudio';
import { BleCentral } from './bluetooth/BleCentral';
import type { BleDriver } from './bluetooth/BleDriver';
import { webBluetoothScans } from './bluetooth/webBluetoothScans';
import { lazyPort } from './lazyPort';
import { WebNetwork } from './network/WebNetwork';
import { WebOrientation } from './orientation/WebOrientation';
import type { Platform } from './Platform';
import { WebPreferences } from './preferences/WebPreferences';
import { WebSecureStorage } from './securestorage/WebSecureStorage';
import { NoStatusBar } from './statusbar/NoStatusBar';
import { FixedTextZoom } from './textzoom/FixedTextZoom';
import { WebVoice } from './voice/WebVoice';

/**
 * The browser build: the demo and the end-to-end tests. The ports start-up and the splash use are
 * built at once; the others load with their first use.
 */
export function createWebPlatform(version: string): Platform {
  const driver = lazyPort<BleDriver>(
    () => import('./bluetooth/CapacitorBleDriver').then((m) => new m.CapacitorBleDriver()),
    {
      get supported() {
        return webBluetoothScans();
      },
    },
  );
  return {
    app: new WebApp(version),
    statusBar: new NoStatusBar(),
    orientation: new WebOrientation(),
    textZoom: new FixedTextZoom(),
    preferences: new WebPreferences(),
    secureStorage: new WebSecureStorage(),
    network: new WebNetwork(),
    audio: new WebAudio(),
    voice: new WebVoice(),
    bluetooth: new BleCentral(driver),
    launcher: lazyPort(() => import('./launcher/WebLauncher').then((m) => new m.WebLauncher())),
    files: lazyPort(() => import('./files/OpfsFiles').then((m) => new m.OpfsFiles())),
    permissions: lazyPort(() => import('./permissions/WebPermissions').then((m) => new m.WebPermissions())),
    camera: lazyPort(() => import('./camera/WebCamera').then((m) => new m.WebCamera())),
    installer: lazyPort(() => import('./installer/WebInstaller').then((m) => new m.WebInstaller())),
    // The stand-in back end is mounted on the app's own origin in every browser build.
    wechat: lazyPort(() =>
      import('./wechat/WebWechat').then(
        (m) =>
          new m.WebWechat({
            payKey: config.wechatPayKey,
            notifyUrl: '/wechat/pay/notify',
            noticeTimeoutMs: config.httpTimeoutMs,
            orderUrl: '/wechat/pay/order',
            toast: (text) => ToastUtils.showToast(text),
          }),
      ),
    ),
    scanner: lazyPort(() => import('./scanner/WebScanner').then((m) => new m.WebScanner())),
    gallery: lazyPort(() => import('./gallery/WebGallery').then((m) => new m.WebGallery())),
    haptics: lazyPort(() => import('./haptics/CapacitorHaptics').then((m) => new m.CapacitorHaptics())),
  };
}
