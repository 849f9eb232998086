import { WebApp } from './app/WebApp';
import { BleCentral } from './bluetooth/BleCentral';
import { CapacitorBleDriver } from './bluetooth/CapacitorBleDriver';
import { WebCamera } from './camera/WebCamera';
import { OpfsFiles } from './files/OpfsFiles';
import { WebLauncher } from './launcher/WebLauncher';
import { WebOrientation } from './orientation/WebOrientation';
import { WebPermissions } from './permissions/WebPermissions';
import type { Platform } from './Platform';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { WebSecureStorage } from './securestorage/WebSecureStorage';
import { NoStatusBar } from './statusbar/NoStatusBar';
import { FixedTextZoom } from './textzoom/FixedTextZoom';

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
    bluetooth: new BleCentral(new CapacitorBleDriver()),
  };
}
