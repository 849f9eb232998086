/*
 * Stands in for the Bluetooth stack behind the driver interface, keeping its state in memory. The
 * radio holds the known devices and at most one scan, while each device holds its own link flag,
 * notification handlers and received writes. A call looks its device up by id, and everything past
 * connecting goes through a check that the link is up. Values a device sends reach the central
 * through the handler stored here, and a dropped link through the callback stored on connect.
 */
import type { BleDriver, BleDriverService } from './BleDriver';
import { fullUuid } from './bleUuid';
import type { BleScanResult } from './BluetoothLePort';
import type { FakeBleDevice } from './FakeBleDevice';

/**
 * A scriptable Bluetooth LE radio for tests: devices in range, a switch for Bluetooth being off,
 * and a record of the calls. Devices report to a scan whose service filter they advertise.
 */
export class FakeBleRadio implements BleDriver {
  /** Bluetooth is switched off: initialising fails. */
  off = false;
  /** The platform can scan at all (a browser without Web Bluetooth cannot). */
  supported = true;
  /**
   * Counted apart from `calls`, which records only scan starts and stops, connects and
   * disconnects.
   */
  initializeCount = 0;
  readonly calls: string[] = [];
  private readonly devices: FakeBleDevice[] = [];
  private scan: { services: string[]; onResult: (result: BleScanResult) => void } | undefined;

  get scanning(): boolean {
    return this.scan !== undefined;
  }

  /** Brings a device into range, or has it advertise again; a running scan that looks for it reports it. */
  add(device: FakeBleDevice): FakeBleDevice {
    // Adding the same object again keeps one entry but still reports it, which is how a test
    // repeats an advertisement, for instance after changing `rssi`.
    if (!this.devices.includes(device)) this.devices.push(device);
    this.report(device);
    return device;
  }

  async initialize(): Promise<void> {
    this.initializeCount += 1;
    // The count rises before this check, so failed attempts are counted too.
    if (this.off) throw new Error('Bluetooth is off');
  }

  async startScan(services: readonly string[], onResult: (result: BleScanResult) => void): Promise<void> {
    this.calls.push('startScan');
    // Set before the loop because `report` reads it. The filter is brought to the full form the
    // devices use, so "180d" matches a device advertising "0000180d-0000-1000-8000-00805f9b34fb".
    // A second start replaces the first scan, and an empty filter matches no device.
    this.scan = { services: services.map(fullUuid), onResult };
    for (const device of this.devices) this.report(device);
  }

  async stopScan(): Promise<void> {
    this.calls.push('stopScan');
    this.scan = undefined;
  }

  async connect(deviceId: string, onDisconnect: () => void): Promise<void> {
    this.calls.push(`connect ${deviceId}`);
    // The attempt is already recorded, so a connect to an unknown id shows up in `calls` and then
    // rejects.
    const device = this.device(deviceId);
    device.connected = true;
    device.onLinkLost = onDisconnect;
  }

  async disconnect(deviceId: string): Promise<void> {
    this.calls.push(`disconnect ${deviceId}`);
    // A requested disconnect takes the same path as a lost link: handlers are cleared and the
    // callback from `connect` fires. For a device that is not connected, `dropLink` does nothing.
    this.device(deviceId).dropLink();
  }

  async getServices(deviceId: string): Promise<BleDriverService[]> {
    return this.connectedDevice(deviceId).services;
  }

  async getMtu(deviceId: string): Promise<number | undefined> {
    return this.connectedDevice(deviceId).mtu;
  }

  async startNotifications(
    deviceId: string,
    service: string,
    characteristic: string,
    onValue: (value: Uint8Array) => void,
  ): Promise<void> {
    const device = this.connectedDevice(deviceId);
    const found = device.find(service, characteristic);
    // Needs the `notify` property; a characteristic that only indicates is refused.
    if (!found?.properties.notify) throw new Error(`No notifying characteristic ${characteristic}`);
    device.notifying.set(fullUuid(characteristic), onValue);
  }

  async stopNotifications(deviceId: string, _service: string, characteristic: string): Promise<void> {
    // Handlers are keyed by the characteristic's full UUID alone, so the service plays no part
    // here.
    this.connectedDevice(deviceId).notifying.delete(fullUuid(characteristic));
  }

  async write(deviceId: string, service: string, characteristic: string, value: Uint8Array): Promise<void> {
    const device = this.connectedDevice(deviceId);
    if (!device.find(service, characteristic)?.properties.write)
      throw new Error(`No writable characteristic ${characteristic}`);
    // Stores a copy, so a caller that reuses its buffer afterwards does not alter the record.
    device.received.push({ characteristic: fullUuid(characteristic), value: value.slice() });
  }

  private report(device: FakeBleDevice): void {
    // Held in a constant so that the check for undefined still counts inside the callback below.
    const scan = this.scan;
    if (!scan || !device.advertised.some((uuid) => scan.services.includes(uuid))) return;
    scan.onResult({ deviceId: device.deviceId, name: device.name, rssi: device.rssi });
  }

  private device(deviceId: string): FakeBleDevice {
    const device = this.devices.find((d) => d.deviceId === deviceId);
    if (!device) throw new Error(`Unknown device ${deviceId}`);
    return device;
  }

  private connectedDevice(deviceId: string): FakeBleDevice {
    const device = this.device(deviceId);
    if (!device.connected) throw new Error(`Not connected: ${deviceId}`);
    return device;
  }
}
