import { CapacitorApp } from './app/CapacitorApp';
import { CapacitorAudio } from './audio/CapacitorAudio';
import { BleCentral } from './bluetooth/BleCentral';
import { CapacitorBleDriver } from './bluetooth/CapacitorBleDriver';
import { CapacitorCamera } from './camera/CapacitorCamera';
import { CapacitorFiles } from './files/CapacitorFiles';
import { CapacitorGallery } from './gallery/CapacitorGallery';
import { CapacitorHaptics } from './haptics/CapacitorHaptics';
import { CapacitorInstaller } from './installer/CapacitorInstaller';
import { CapacitorLauncher } from './launcher/CapacitorLauncher';
import { CapacitorNetwork } from './network/CapacitorNetwork';
import { CapacitorOrientation } from './orientation/CapacitorOrientation';
import { CapacitorPermissions } from './permissions/CapacitorPermissions';
import type { Platform } from './Platform';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { CapacitorScanner } from './scanner/CapacitorScanner';
import { CapacitorSecureStorage } from './securestorage/CapacitorSecureStorage';
import { CapacitorStatusBar } from './statusbar/CapacitorStatusBar';
import { CapacitorTextZoom } from './textzoom/CapacitorTextZoom';
import { CapacitorWechat } from './wechat/CapacitorWechat';

/** The Android build. */
export function createCapacitorPlatform(): Platform {
  return {
    app: new CapacitorApp(),
    statusBar: new CapacitorStatusBar(),
    orientation: new CapacitorOrientation(),
    textZoom: new CapacitorTextZoom(),
    preferences: new CapacitorPreferences(),
    launcher: new CapacitorLauncher(),
    secureStorage: new CapacitorSecureStorage(),
    files: new CapacitorFiles(),
    permissions: new CapacitorPermissions(),
    camera: new CapacitorCamera(),
    installer: new CapacitorInstaller(),
    wechat: new CapacitorWechat(),
    audio: new CapacitorAudio(),
    bluetooth: new BleCentral(new CapacitorBleDriver()),
    scanner: new CapacitorScanner(),
    gallery: new CapacitorGallery(),
    network: new CapacitorNetwork(),
    haptics: new CapacitorHaptics(),
  };
}
