/*
 * Builds a complete set of in-memory or scriptable ports for tests. Everything is constructed
 * directly, with no lazy loading, so a test can set up a fake as soon as it has the object. Each
 * call creates new port objects, so what a test sets on one platform's ports stays off the next
 * one's.
 */
import { FakeApp } from './app/FakeApp';
import { FakeAudio } from './audio/FakeAudio';
import { FakeBluetoothLe } from './bluetooth/FakeBluetoothLe';
import { FakeCamera } from './camera/FakeCamera';
import { MemoryFiles } from './files/MemoryFiles';
import { FakeGallery } from './gallery/FakeGallery';
import { FakeHaptics } from './haptics/FakeHaptics';
import { FakeInstaller } from './installer/FakeInstaller';
import { FakeLauncher } from './launcher/FakeLauncher';
import { FakeNetwork } from './network/FakeNetwork';
import { FakeOrientation } from './orientation/FakeOrientation';
import { FakePermissions } from './permissions/FakePermissions';
import { MemoryPreferences } from './preferences/MemoryPreferences';
import { FakeScanner } from './scanner/FakeScanner';
import { MemorySecureStorage } from './securestorage/MemorySecureStorage';
import { NoStatusBar } from './statusbar/NoStatusBar';
import { FixedTextZoom } from './textzoom/FixedTextZoom';
import { FakeVoice } from './voice/FakeVoice';
import { FakeWechat } from './wechat/FakeWechat';

/** Every port as a scriptable fake, typed concretely so tests can drive them. */
export function createFakePlatform() {
  // No return type is declared, because `Platform` would hide members that only the fakes have,
  // such as `camera.calls` or `bluetooth.radio`. A port missing here is therefore reported where
  // the result is used as a `Platform`, not on this object.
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
    installer: new FakeInstaller(),
    wechat: new FakeWechat(),
    audio: new FakeAudio(),
    voice: new FakeVoice(),
    bluetooth: new FakeBluetoothLe(),
    scanner: new FakeScanner(),
    gallery: new FakeGallery(),
    network: new FakeNetwork(),
    haptics: new FakeHaptics(),
  };
}

/**
 * Derived from the function, so it follows when a fake is added or replaced.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
