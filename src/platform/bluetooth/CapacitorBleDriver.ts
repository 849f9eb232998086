import { Capacitor } from '@capacitor/core';
import { BleClient } from '@capacitor-community/bluetooth-le';

import type { BleDriver, BleDriverService } from './BleDriver';
import type { BleScanResult } from './BluetoothLePort';
import { webBluetoothScans } from './webBluetoothScans';

function toDataView(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** A copy, so that the plugin may reuse its buffer. */
function toBytes(view: DataView): Uint8Array {
  return new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));
}

/**
 * The community Bluetooth LE plugin: the Android Bluetooth stack in the app, Web Bluetooth in a
 * browser (where scanning needs the browser's experimental Web Bluetooth scanning and the MTU is
 * not known).
 */
export class CapacitorBleDriver implements BleDriver {
  get supported(): boolean {
    return Capacitor.isNativePlatform() || webBluetoothScans();
  }

  initialize(): Promise<void> {
    // Scans only look for the test device's service, never for a location: Android 12 and later
    // then ask for the nearby-devices permission alone (the manifest flags BLUETOOTH_SCAN so).
    return BleClient.initialize({ androidNeverForLocation: true });
  }

  startScan(services: readonly string[], onResult: (result: BleScanResult) => void): Promise<void> {
    return BleClient.requestLEScan({ services: [...services] }, (result) =>
      onResult({
        deviceId: result.device.deviceId,
        name: result.localName ?? result.device.name,
        rssi: result.rssi,
      }),
    );
  }

  stopScan(): Promise<void> {
    return BleClient.stopLEScan();
  }

  connect(deviceId: string, onDisconnect: () => void): Promise<void> {
    return BleClient.connect(deviceId, () => onDisconnect());
  }

  disconnect(deviceId: string): Promise<void> {
    return BleClient.disconnect(deviceId);
  }

  async getServices(deviceId: string): Promise<BleDriverService[]> {
    const services = await BleClient.getServices(deviceId);
    return services.map((service) => ({
      uuid: service.uuid,
      characteristics: service.characteristics.map((c) => ({
        uuid: c.uuid,
        properties: {
          read: c.properties.read,
          write: c.properties.write,
          writeWithoutResponse: c.properties.writeWithoutResponse,
          notify: c.properties.notify,
          indicate: c.properties.indicate,
        },
      })),
    }));
  }

  async getMtu(deviceId: string): Promise<number | undefined> {
    if (!Capacitor.isNativePlatform()) return undefined;
    return BleClient.getMtu(deviceId);
  }

  startNotifications(
    deviceId: string,
    service: string,
    characteristic: string,
    onValue: (value: Uint8Array) => void,
  ): Promise<void> {
    return BleClient.startNotifications(deviceId, service, characteristic, (value) =>
      onValue(toBytes(value)),
    );
  }

  stopNotifications(deviceId: string, service: string, characteristic: string): Promise<void> {
    return BleClient.stopNotifications(deviceId, service, characteristic);
  }

  write(deviceId: string, service: string, characteristic: string, value: Uint8Array): Promise<void> {
    return BleClient.write(deviceId, service, characteristic, toDataView(value));
  }
}
