import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { Log } from '../../common/utils/Log';
import { maskText } from '../../common/utils/SecretMask';
import { ToastUtils } from '../../common/utils/ToastUtils';
import { config } from '../../config';
import type {
  BleCharacteristic,
  BleScanResult,
  BluetoothLePort,
} from '../../platform/bluetooth/BluetoothLePort';
import { platform } from '../../platform/Platform';
import type { Unsubscribe } from '../../platform/Unsubscribe';
import { wifiConfigMessage } from './wifiConfigMessage';

/** Shown where the platform has no Bluetooth LE scanning (a browser without Web Bluetooth). */
export const NO_BLUETOOTH = '当前浏览器不支持蓝牙，无法扫描设备';

/** Received bytes that are not valid UTF-8 are not logged. */
const utf8 = new TextDecoder('utf-8', { fatal: true });

function describeCharacteristic(characteristic: BleCharacteristic): string {
  return JSON.stringify(characteristic);
}

/**
 * The Bluetooth LE test: scans for the test device's UART-style service, connects to the tapped
 * device, finds its receive and transmit characteristics under any service, logs what the device
 * sends, and writes the Wi-Fi configuration message.
 */
export class BleTestLogic extends BaseController {
  readonly serviceUuid = '8653000A-43E6-47B7-9CB0-5FC21D4AE340';
  /** The device receives on it: the app writes to it. */
  readonly rxUuid = '8653000C-43E6-47B7-9CB0-5FC21D4AE340';
  /** The device sends on it: the app subscribes to its notifications. */
  readonly txUuid = '8653000B-43E6-47B7-9CB0-5FC21D4AE340';

  results: readonly BleScanResult[] = [];
  scanning = false;
  /** The device that reached the connected state. */
  connected: BleScanResult | undefined;
  rxCharacteristic: BleCharacteristic | undefined;
  txCharacteristic: BleCharacteristic | undefined;
  /** The MTU of each device once connected; the browser cannot tell it. */
  readonly mtus = new Map<string, number>();
  /** The Wi-Fi network the device is told to join; a development build fills it from its settings. */
  wifiName = config.bleWifiName;
  /** Typed on the page; only a development build prefills it. */
  wifiPassword = config.bleWifiPassword;

  /** The device of the last connect, connected or not yet. */
  private device: BleScanResult | undefined;
  private scanningSubscription: Unsubscribe | undefined;
  private logSubscription: Unsubscribe | undefined;
  private resultSubscription: Unsubscribe | undefined;
  private stateSubscription: Unsubscribe | undefined;
  private valueSubscription: Unsubscribe | undefined;

  constructor(private readonly bluetooth: BluetoothLePort = platform().bluetooth) {
    super();
    makeObservable<
      BleTestLogic,
      'setResults' | 'setScanning' | 'setConnected' | 'setCharacteristic' | 'setMtu' | 'forgetDevice'
    >(this, {
      wifiName: observable,
      wifiPassword: observable,
      setWifiName: action,
      setWifiPassword: action,
      results: observableRef,
      scanning: observable,
      connected: observableRef,
      rxCharacteristic: observableRef,
      txCharacteristic: observableRef,
      mtus: observable,
      setResults: action,
      setScanning: action,
      setConnected: action,
      setMtu: action,
      setCharacteristic: action,
      forgetDevice: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.setScanning(this.bluetooth.isScanning);
    this.scanningSubscription = this.bluetooth.onScanningChanged((on) => this.setScanning(on));
    this.logSubscription = this.bluetooth.onLog((line) => Log.d(line));
    this.resultSubscription = this.bluetooth.onScanResults((list) => {
      this.setResults(list);
      for (const result of list) Log.i(result);
    });
  }

  /** Scanning can work in this app; a browser without Web Bluetooth scanning has none. */
  get supported(): boolean {
    return this.bluetooth.supported;
  }

  setWifiName(name: string): void {
    this.wifiName = name;
  }

  setWifiPassword(password: string): void {
    this.wifiPassword = password;
  }

  /** Scans for devices of the test service until the scan is stopped. */
  async startScan(): Promise<void> {
    if (!this.supported) {
      ToastUtils.showToast(NO_BLUETOOTH);
      return;
    }
    await this.bluetooth.startScan([this.serviceUuid]);
    await this.scanEnded();
  }

  async stopScan(): Promise<void> {
    await this.bluetooth.stopScan();
  }

  /**
   * Connects to a found device. A connection made before, or still being made, is ended first with
   * its subscriptions, so events of one device never reach the page after another was chosen.
   */
  async connect(result: BleScanResult): Promise<void> {
    await this.stopScan();
    if (this.device) {
      // A failed release must not keep the user from the next device.
      await this.disconnect().catch(Log.cat);
      this.forgetDevice();
    }
    this.device = result;
    this.stateSubscription = this.bluetooth.onConnectionState(result.deviceId, (state) => {
      if (state !== 'connected') return;
      this.setConnected(result);
      this.discoverServices().catch(Log.cat);
      this.readMtu(result).catch(Log.cat);
      Log.i('connected');
    });
    await this.bluetooth.connect(result.deviceId);
    // Another device was chosen while this one was connecting: let it go.
    if (this.device !== result) await this.bluetooth.disconnect(result.deviceId);
  }

  /** Finds the receive and transmit characteristics, under whichever service the device has them. */
  async discoverServices(): Promise<void> {
    const device = this.connected;
    if (!device) return;
    const services = await this.bluetooth.discoverServices(device.deviceId);
    const rx = this.rxUuid.toLowerCase();
    const tx = this.txUuid.toLowerCase();
    for (const service of services) {
      for (const characteristic of service.characteristics) {
        if (characteristic.uuid === rx) {
          this.setCharacteristic('rx', characteristic);
          Log.i(`uartRxCharacteristic:${describeCharacteristic(characteristic)}`);
        } else if (characteristic.uuid === tx) {
          this.setCharacteristic('tx', characteristic);
          Log.i(`uartTxCharacteristic:${describeCharacteristic(characteristic)}`);
          this.notification().catch(Log.cat);
        }
      }
    }
  }

  /** Logs every message the device sends on its transmit characteristic. */
  async notification(): Promise<void> {
    const tx = this.txCharacteristic;
    if (!tx) return;
    this.valueSubscription?.();
    this.valueSubscription = this.bluetooth.onValue(tx, (value) => {
      let text: string;
      try {
        text = utf8.decode(value);
      } catch {
        return;
      }
      Log.i(`收到设备数据:${text}`);
    });
    await this.bluetooth.setNotify(tx, true);
  }

  /** Writes the Wi-Fi configuration message; nothing before the receive characteristic is known. */
  async write(): Promise<void> {
    const name = this.wifiName.trim();
    const password = this.wifiPassword;
    if (name === '' || password === '') {
      ToastUtils.showToast('请输入Wi-Fi名称和密码');
      return;
    }
    Log.d(`手机发布消息:${wifiConfigMessage(name, maskText(password))}`);
    const rx = this.rxCharacteristic;
    if (!rx) return;
    await this.bluetooth.write(rx, new TextEncoder().encode(wifiConfigMessage(name, password)));
  }

  /** Ends the subscriptions to the device and the connection; the found device and characteristics stay shown. */
  async disconnect(): Promise<void> {
    this.stateSubscription?.();
    this.stateSubscription = undefined;
    this.valueSubscription?.();
    this.valueSubscription = undefined;
    const device = this.device;
    if (device) await this.bluetooth.disconnect(device.deviceId);
  }

  override onClose(): void {
    if (this.bluetooth.isScanning) this.stopScan().catch(Log.cat);
    this.logSubscription?.();
    this.disconnect().catch(Log.cat);
    this.resultSubscription?.();
    this.stateSubscription?.();
    this.valueSubscription?.();
    this.scanningSubscription?.();
    super.onClose();
  }

  /** Resolves once the running scan has stopped. */
  private scanEnded(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.bluetooth.isScanning) {
        resolve();
        return;
      }
      const off = this.bluetooth.onScanningChanged((on) => {
        if (on) return;
        off();
        resolve();
      });
    });
  }

  private async readMtu(device: BleScanResult): Promise<void> {
    const mtu = await this.bluetooth.mtu(device.deviceId);
    if (mtu !== undefined) this.setMtu(device.deviceId, mtu);
  }

  private setResults(results: readonly BleScanResult[]): void {
    this.results = results;
  }

  private setScanning(on: boolean): void {
    this.scanning = on;
  }

  private setConnected(device: BleScanResult): void {
    this.connected = device;
  }

  private setCharacteristic(role: 'rx' | 'tx', characteristic: BleCharacteristic): void {
    if (role === 'rx') this.rxCharacteristic = characteristic;
    else this.txCharacteristic = characteristic;
  }

  private setMtu(deviceId: string, mtu: number): void {
    this.mtus.set(deviceId, mtu);
  }

  /** Another device is chosen: what was found on the previous one no longer applies. */
  private forgetDevice(): void {
    this.connected = undefined;
    this.rxCharacteristic = undefined;
    this.txCharacteristic = undefined;
  }
}
