import { CapacitorApp } from './app/CapacitorApp';
import { BleCentral } from './bluetooth/BleCentral';
import { CapacitorBleDriver } from './bluetooth/CapacitorBleDriver';
import { CapacitorCamera } from './camera/CapacitorCamera';
import { CapacitorFiles } from './files/CapacitorFiles';
import { WebLauncher } from './launcher/WebLauncher';
import { CapacitorOrientation } from './orientation/CapacitorOrientation';
import { CapacitorPermissions } from './permissions/CapacitorPermissions';
import type { Platform } from './Platform';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { CapacitorSecureStorage } from './securestorage/CapacitorSecureStorage';
import { CapacitorStatusBar } from './statusbar/CapacitorStatusBar';
import { CapacitorTextZoom } from './textzoom/CapacitorTextZoom';

/** The Android build. */
export function createCapacitorPlatform(): Platform {
  return {
    app: new CapacitorApp(),
    statusBar: new CapacitorStatusBar(),
    orientation: new CapacitorOrientation(),
    textZoom: new CapacitorTextZoom(),
    preferences: new CapacitorPreferences(),
    launcher: new WebLauncher(),
    secureStorage: new CapacitorSecureStorage(),
    files: new CapacitorFiles(),
    permissions: new CapacitorPermissions(),
    camera: new CapacitorCamera(),
    bluetooth: new BleCentral(new CapacitorBleDriver()),
  };
}
