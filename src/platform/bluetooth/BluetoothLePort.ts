import type { Unsubscribe } from '../Unsubscribe';

/** A device found by a scan. */
export interface BleScanResult {
  /** The remote identifier (the device address on Android). */
  deviceId: string;
  /** The advertised name. */
  name?: string | undefined;
  /** Signal strength in dBm. */
  rssi?: number | undefined;
}

export interface BleCharacteristicProperties {
  read: boolean;
  write: boolean;
  writeWithoutResponse: boolean;
  notify: boolean;
  indicate: boolean;
}

/** A characteristic of a connected device; UUIDs in the full 128-bit form, lower case. */
export interface BleCharacteristic {
  deviceId: string;
  serviceUuid: string;
  uuid: string;
  properties: BleCharacteristicProperties;
}

export interface BleService {
  uuid: string;
  characteristics: BleCharacteristic[];
}

export type BleConnectionState = 'connected' | 'disconnected';

/**
 * The Bluetooth LE central: scanning, connections, services, notifications and writes. Failures
 * (Bluetooth off, a missing permission, a lost connection) reject; the layer's own log lines tell
 * what it did.
 */
export interface BluetoothLePort {
  /** Scanning can work here at all; a browser without Web Bluetooth scanning has none. */
  readonly supported: boolean;
  /** A scan is running. */
  readonly isScanning: boolean;
  onScanningChanged(listener: (scanning: boolean) => void): Unsubscribe;
  /** The devices of the running or last scan, one entry per device in the order found; every change gives the whole list. */
  onScanResults(listener: (results: readonly BleScanResult[]) => void): Unsubscribe;
  onLog(listener: (line: string) => void): Unsubscribe;

  /** Starts a scan for devices that advertise one of the services, without a time limit (it runs until stopped). */
  startScan(services: readonly string[]): Promise<void>;
  stopScan(): Promise<void>;

  onConnectionState(deviceId: string, listener: (state: BleConnectionState) => void): Unsubscribe;
  /** Resolves once connected. */
  connect(deviceId: string): Promise<void>;
  disconnect(deviceId: string): Promise<void>;
  /** The services of a connected device with their characteristics. */
  discoverServices(deviceId: string): Promise<BleService[]>;
  /** The connection's MTU; undefined where the platform cannot tell (the browser). */
  mtu(deviceId: string): Promise<number | undefined>;

  /** The values the characteristic sends while its notifications are on. */
  onValue(characteristic: BleCharacteristic, listener: (value: Uint8Array) => void): Unsubscribe;
  setNotify(characteristic: BleCharacteristic, on: boolean): Promise<void>;
  /** Writes with a response from the device. */
  write(characteristic: BleCharacteristic, value: Uint8Array): Promise<void>;
}
