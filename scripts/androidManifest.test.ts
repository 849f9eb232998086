import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import capacitorConfig from '../capacitor.config';
import type { Platform } from '../src/platform/Platform';

/**
 * The Android permissions each platform port needs; a port added to `Platform` must be listed here
 * (the type says so), and the manifest must declare exactly their union.
 */
const PORT_PERMISSIONS: Record<keyof Platform, string[]> = {
  app: [],
  statusBar: [],
  orientation: [],
  textZoom: [],
  preferences: [],
  // "tel:" goes to the dialler as an intent: a query in the manifest, no permission.
  launcher: [],
  secureStorage: [],
  // Downloads of explanation files.
  files: ['INTERNET'],
  // It asks for the permissions of the other ports; it needs none of its own.
  permissions: [],
  // The photo picker below Android 13 reads the shared pictures.
  camera: ['CAMERA', 'READ_EXTERNAL_STORAGE'],
  installer: ['INTERNET', 'REQUEST_INSTALL_PACKAGES'],
  wechat: [],
  audio: [],
  // Voice tracks stream from the content network (the app's INTERNET).
  voice: [],
  bluetooth: ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'BLUETOOTH', 'BLUETOOTH_ADMIN', 'ACCESS_FINE_LOCATION'],
  scanner: ['CAMERA'],
  // Public folders up to Android 9; MediaStore later.
  gallery: ['WRITE_EXTERNAL_STORAGE'],
  network: ['ACCESS_NETWORK_STATE'],
  haptics: ['VIBRATE'],
};
/** The back-end client, media and uploads. */
const APP_PERMISSIONS = ['INTERNET'];

/** Permissions that only old Android versions need, with the last version that needs them. */
const MAX_SDK: Record<string, string> = {
  READ_EXTERNAL_STORAGE: '32',
  WRITE_EXTERNAL_STORAGE: '28',
  BLUETOOTH: '30',
  BLUETOOTH_ADMIN: '30',
  ACCESS_FINE_LOCATION: '30',
};

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const filePaths = readFileSync('android/app/src/main/res/xml/file_paths.xml', 'utf8');

interface Declared {
  name: string;
  attributes: Record<string, string>;
}

function elements(xml: string, tag: string): Declared[] {
  const found: Declared[] = [];
  for (const match of xml
    .replace(/<!--[\s\S]*?-->/g, '')
    .matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
    const attributes = Object.fromEntries(
      [...match[1]!.matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1]!, a[2]!]),
    );
    found.push({ name: attributes['android:name'] ?? '', attributes });
  }
  return found;
}

/** The permissions the app asks for: every declaration that does not remove one a library brings. */
const permissions = elements(manifest, 'uses-permission').filter(
  (p) => p.attributes['tools:node'] !== 'remove',
);
const short = (name: string) => name.replace(/^android\.permission\./, '');

describe('the Android manifest', () => {
  it('declares exactly the permissions the ports and the client use, each once', () => {
    const needed = new Set([...APP_PERMISSIONS, ...Object.values(PORT_PERMISSIONS).flat()]);
    const declared = permissions.map((p) => short(p.name));
    expect(declared.toSorted()).toEqual([...needed].sort());
  });

  it.each(Object.entries(MAX_SDK))('asks for %s only up to Android API %s', (name, sdk) => {
    const permission = permissions.find((p) => short(p.name) === name);
    expect(permission?.attributes['android:maxSdkVersion']).toBe(sdk);
  });

  it('scans for Bluetooth devices without deriving a location, and drops the coarse location the plugin asks for', () => {
    const scan = permissions.find((p) => short(p.name) === 'BLUETOOTH_SCAN');
    expect(scan?.attributes['android:usesPermissionFlags']).toBe('neverForLocation');
    const removed = elements(manifest, 'uses-permission').filter(
      (p) => p.attributes['tools:node'] === 'remove',
    );
    expect(removed.map((p) => short(p.name))).toEqual(['ACCESS_COARSE_LOCATION']);
  });

  it('requires neither Bluetooth LE nor a camera of the device', () => {
    const features = elements(manifest, 'uses-feature');
    expect(features.map((f) => [f.name, f.attributes['android:required']]).sort()).toEqual([
      ['android.hardware.bluetooth_le', 'false'],
      ['android.hardware.camera', 'false'],
    ]);
  });

  it('sends no plain-http traffic and shares the downloaded updates through a private file provider', () => {
    expect(elements(manifest, 'application')[0]?.attributes['android:usesCleartextTraffic']).toBe('false');
    const provider = elements(manifest, 'provider')[0];
    expect(provider?.attributes).toMatchObject({
      'android:name': 'androidx.core.content.FileProvider',
      'android:exported': 'false',
      'android:grantUriPermissions': 'true',
    });
    expect(elements(filePaths, 'cache-path').map((p) => p.attributes.path)).toContain('upgrade/');
    // Nothing of the shared storage as a whole.
    expect(elements(filePaths, 'external-path')).toEqual([]);
  });
});

describe('the Capacitor settings', () => {
  it('serve the app over https with no plain http and no outside navigation', () => {
    expect(capacitorConfig.webDir).toBe('dist');
    expect(capacitorConfig.server).toEqual({ androidScheme: 'https', cleartext: false });
    expect(capacitorConfig.server?.allowNavigation).toBeUndefined();
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
    expect(capacitorConfig.appId).toMatch(/^[a-z][\w]*(\.[a-z][\w]*)+$/);
  });
});
