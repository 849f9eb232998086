/*
 * Assembles the ports for the native app. Some are constructed as the function runs, while the
 * others are wrapped around a dynamic import that fetches the module and constructs its class.
 * Bluetooth is split between the two: the central exists from the start, but the driver beneath it
 * sits behind such a wrapper.
 */
import { CapacitorApp } from './app/CapacitorApp';
import { CapacitorAudio } from './audio/CapacitorAudio';
import { BleCentral } from './bluetooth/BleCentral';
import type { BleDriver } from './bluetooth/BleDriver';
import { lazyPort } from './lazyPort';
import { CapacitorNetwork } from './network/CapacitorNetwork';
import { CapacitorOrientation } from './orientation/CapacitorOrientation';
import type { Platform } from './Platform';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { CapacitorSecureStorage } from './securestorage/CapacitorSecureStorage';
import { CapacitorStatusBar } from './statusbar/CapacitorStatusBar';
import { CapacitorTextZoom } from './textzoom/CapacitorTextZoom';
import { WebVoice } from './voice/WebVoice';

/**
 * The Android build. The ports start-up and the splash use are built at once; the others load with
 * their first use.
 */
export function createCapacitorPlatform(): Platform {
  // Whether scanning is supported is a plain boolean, so it cannot wait for an import and is
  // supplied up front. The value agrees with `CapacitorBleDriver.supported`, which is true on a
  // native platform.
  const driver = lazyPort<BleDriver>(
    () => import('./bluetooth/CapacitorBleDriver').then((m) => new m.CapacitorBleDriver()),
    { supported: true },
  );
  // A port moved between the two groups also needs its import at the top changed: a static import
  // of a lazy port's class would pull its module into the start-up code.
  return {
    app: new CapacitorApp(),
    statusBar: new CapacitorStatusBar(),
    orientation: new CapacitorOrientation(),
    textZoom: new CapacitorTextZoom(),
    preferences: new CapacitorPreferences(),
    secureStorage: new CapacitorSecureStorage(),
    network: new CapacitorNetwork(),
    audio: new CapacitorAudio(),
    // The web view plays the voice tracks itself.
    voice: new WebVoice(),
    bluetooth: new BleCentral(driver),
    launcher: lazyPort(() => import('./launcher/CapacitorLauncher').then((m) => new m.CapacitorLauncher())),
    files: lazyPort(() => import('./files/CapacitorFiles').then((m) => new m.CapacitorFiles())),
    permissions: lazyPort(() =>
      import('./permissions/CapacitorPermissions').then((m) => new m.CapacitorPermissions()),
    ),
    camera: lazyPort(() => import('./camera/CapacitorCamera').then((m) => new m.CapacitorCamera())),
    installer: lazyPort(() =>
      import('./installer/CapacitorInstaller').then((m) => new m.CapacitorInstaller()),
    ),
    wechat: lazyPort(() => import('./wechat/CapacitorWechat').then((m) => new m.CapacitorWechat())),
    scanner: lazyPort(() => import('./scanner/CapacitorScanner').then((m) => new m.CapacitorScanner())),
    gallery: lazyPort(() => import('./gallery/CapacitorGallery').then((m) => new m.CapacitorGallery())),
    haptics: lazyPort(() => import('./haptics/CapacitorHaptics').then((m) => new m.CapacitorHaptics())),
  };
}
