import { ToastUtils } from '../common/utils/ToastUtils';
import { config } from '../config';
import { WebApp } from './app/WebApp';
import { WebAudio } from './audio/WebAudio';
import { BleCentral } from './bluetooth/BleCentral';
import { CapacitorBleDriver } from './bluetooth/CapacitorBleDriver';
import { WebCamera } from './camera/WebCamera';
import { OpfsFiles } from './files/OpfsFiles';
import { WebGallery } from './gallery/WebGallery';
import { CapacitorHaptics } from './haptics/CapacitorHaptics';
import { WebInstaller } from './installer/WebInstaller';
import { WebLauncher } from './launcher/WebLauncher';
import { WebNetwork } from './network/WebNetwork';
import { WebOrientation } from './orientation/WebOrientation';
import { WebPermissions } from './permissions/WebPermissions';
import type { Platform } from './Platform';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { WebScanner } from './scanner/WebScanner';
import { WebSecureStorage } from './securestorage/WebSecureStorage';
import { NoStatusBar } from './statusbar/NoStatusBar';
import { FixedTextZoom } from './textzoom/FixedTextZoom';
import { WebWechat } from './wechat/WebWechat';

/** The browser build: the demo and the end-to-end tests. */
export function createWebPlatform(version: string): Platform {
  return {
    app: new WebApp(version),
    statusBar: new NoStatusBar(),
    orientation: new WebOrientation(),
    textZoom: new FixedTextZoom(),
    preferences: new CapacitorPreferences(),
    launcher: new WebLauncher(),
    secureStorage: new WebSecureStorage(),
    files: new OpfsFiles(),
    permissions: new WebPermissions(),
    camera: new WebCamera(),
    installer: new WebInstaller(),
    // The stand-in back end is mounted on the app's own origin in every browser build.
    wechat: new WebWechat({
      payKey: config.wechatPayKey,
      notifyUrl: '/wechat/pay/notify',
      toast: (text) => ToastUtils.showToast(text),
    }),
    audio: new WebAudio(),
    bluetooth: new BleCentral(new CapacitorBleDriver()),
    scanner: new WebScanner(),
    gallery: new WebGallery(),
    network: new WebNetwork(),
    haptics: new CapacitorHaptics(),
  };
}
