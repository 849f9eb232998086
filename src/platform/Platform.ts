/*
 * Holds the one set of device ports that the running app uses, in a variable private to this
 * module. Start-up code or a test hands a complete set to `installPlatform`, and other code
 * fetches it through `platform()`, which must come after the install.
 */
import type { AppPort } from './app/AppPort';
import type { AudioPort } from './audio/AudioPort';
import type { BluetoothLePort } from './bluetooth/BluetoothLePort';
import type { CameraPort } from './camera/CameraPort';
import type { FilesPort } from './files/FilesPort';
import type { GalleryPort } from './gallery/GalleryPort';
import type { HapticsPort } from './haptics/HapticsPort';
import type { InstallerPort } from './installer/InstallerPort';
import type { LauncherPort } from './launcher/LauncherPort';
import type { NetworkPort } from './network/NetworkPort';
import type { OrientationPort } from './orientation/OrientationPort';
import type { PermissionsPort } from './permissions/PermissionsPort';
import type { PreferencesPort } from './preferences/PreferencesPort';
import type { ScannerPort } from './scanner/ScannerPort';
import type { SecureStoragePort } from './securestorage/SecureStoragePort';
import type { StatusBarPort } from './statusbar/StatusBarPort';
import type { TextZoomPort } from './textzoom/TextZoomPort';
import type { VoicePort } from './voice/VoicePort';
import type { WechatPort } from './wechat/WechatPort';

/** Every device feature the app uses, chosen once at start-up. */
export interface Platform {
  app: AppPort;
  statusBar: StatusBarPort;
  orientation: OrientationPort;
  textZoom: TextZoomPort;
  preferences: PreferencesPort;
  launcher: LauncherPort;
  secureStorage: SecureStoragePort;
  files: FilesPort;
  permissions: PermissionsPort;
  camera: CameraPort;
  installer: InstallerPort;
  wechat: WechatPort;
  audio: AudioPort;
  /** The voice tracks of explanation replays. */
  voice: VoicePort;
  bluetooth: BluetoothLePort;
  scanner: ScannerPort;
  gallery: GalleryPort;
  network: NetworkPort;
  haptics: HapticsPort;
}

/**
 * Undefined until the first install; shared by everything that imports this module.
 */
let current: Platform | undefined;

/** Installs the platform for this run (start-up, or a test). */
export function installPlatform<P extends Platform>(p: P): P {
  // A later install replaces the whole set, nothing is merged. Code that kept a port from an
  // earlier `platform()` call goes on using the old one.
  current = p;
  // The same object comes back under its own type, so a test can install a fake and still reach
  // its extra members.
  return p;
}

/** The installed platform. */
export function platform(): Platform {
  // Fails at the first use made too early, for instance while a module is loading, instead of
  // passing undefined on.
  if (!current) throw new Error('No platform installed');
  return current;
}
