import type { BleCharacteristicProperties, BleScanResult } from './BluetoothLePort';

/** A characteristic as the platform reports it. */
export interface BleDriverCharacteristic {
  uuid: string;
  properties: BleCharacteristicProperties;
}

export interface BleDriverService {
  uuid: string;
  characteristics: BleDriverCharacteristic[];
}

/**
 * The platform's Bluetooth LE calls, one to one, without any state of their own: no scanning
 * state, no result list and no connection events beyond a lost connection's callback.
 */
export interface BleDriver {
  /** The platform has a Bluetooth LE central that can scan (a browser may have no Web Bluetooth scanning). */
  readonly supported: boolean;
  /** Readies the radio and asks for the platform's Bluetooth permissions; called before first use. */
  initialize(): Promise<void>;
  startScan(services: readonly string[], onResult: (result: BleScanResult) => void): Promise<void>;
  stopScan(): Promise<void>;
  connect(deviceId: string, onDisconnect: () => void): Promise<void>;
  disconnect(deviceId: string): Promise<void>;
  getServices(deviceId: string): Promise<BleDriverService[]>;
  /** Undefined where the platform cannot tell. */
  getMtu(deviceId: string): Promise<number | undefined>;
  startNotifications(
    deviceId: string,
    service: string,
    characteristic: string,
    onValue: (value: Uint8Array) => void,
  ): Promise<void>;
  stopNotifications(deviceId: string, service: string, characteristic: string): Promise<void>;
  write(deviceId: string, service: string, characteristic: string, value: Uint8Array): Promise<void>;
}
