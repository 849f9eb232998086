import { FakeApp } from './app/FakeApp';
import { FakeBluetoothLe } from './bluetooth/FakeBluetoothLe';
import { FakeCamera } from './camera/FakeCamera';
import { MemoryFiles } from './files/MemoryFiles';
import { FakeLauncher } from './launcher/FakeLauncher';
import { FakeOrientation } from './orientation/FakeOrientation';
import { FakePermissions } from './permissions/FakePermissions';
import { MemoryPreferences } from './preferences/MemoryPreferences';
import { MemorySecureStorage } from './securestorage/MemorySecureStorage';
import { NoStatusBar } from './statusbar/NoStatusBar';
import { FixedTextZoom } from './textzoom/FixedTextZoom';

/** Every port as a scriptable fake, typed concretely so tests can drive them. */
export function createFakePlatform() {
  return {
    app: new FakeApp(),
    statusBar: new NoStatusBar(),
    orientation: new FakeOrientation(),
    textZoom: new FixedTextZoom(),
    preferences: new MemoryPreferences(),
    launcher: new FakeLauncher(),
    secureStorage: new MemorySecureStorage(),
    files: new MemoryFiles(),
    permissions: new FakePermissions(),
    camera: new FakeCamera(),
    bluetooth: new FakeBluetoothLe(),
  };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
