/*
 * Turns a driver's bare Bluetooth calls into a central with observable state. Every driver call
 * runs through one wrapper that logs it and passes failures on; state changes only after the call
 * has succeeded, or when a driver callback reports a result or a lost link. Setters store the new
 * state and then notify the listeners. Scanning and connecting first wait for a shared
 * initialization. UUIDs are brought to one full form, so characteristics from service discovery
 * give matching keys for listening and notifying.
 */
import type { Unsubscribe } from '../Unsubscribe';
import type { BleDriver } from './BleDriver';
import { fullUuid } from './bleUuid';
import type {
  BleCharacteristic,
  BleConnectionState,
  BleScanResult,
  BleService,
  BluetoothLePort,
} from './BluetoothLePort';
import { KeyedListeners } from './KeyedListeners';

/**
 * The shared key for listeners that concern the central as a whole, not one device or
 * characteristic.
 */
const ALL = '';

/**
 * Includes device and service because the same characteristic UUID can occur on several of them.
 * onValue and setNotify must build the same key, or values would reach nobody.
 */
function characteristicKey(c: BleCharacteristic): string {
  return `${c.deviceId}|${c.serviceUuid}|${c.uuid}`;
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The Bluetooth LE central over a platform driver. The platform reports no scanning state, no
 * result list and no connection events but a lost link, so they are kept here: the scanning flag
 * follows the calls that start and stop a scan, the result list gathers the scan's reports by
 * device, and each device's state follows its connect, disconnect and lost-link callback.
 */
export class BleCentral implements BluetoothLePort {
  private scanning = false;
  /** Counts scans, so that reports of an earlier scan are dropped. */
  private scanRun = 0;
  private results: BleScanResult[] = [];
  private readonly states = new Map<string, BleConnectionState>();
  private ready: Promise<void> | undefined;
  /**
   * Failures of log listeners are ignored: reporting them like the others would write to the log
   * again and call the same failing listener.
   */
  private readonly logs = new KeyedListeners<string>(() => undefined);
  private readonly scanningListeners = new KeyedListeners<boolean>((e) => this.listenerFailed(e));
  private readonly resultListeners = new KeyedListeners<readonly BleScanResult[]>((e) =>
    this.listenerFailed(e),
  );
  private readonly stateListeners = new KeyedListeners<BleConnectionState>((e) => this.listenerFailed(e));
  private readonly valueListeners = new KeyedListeners<Uint8Array>((e) => this.listenerFailed(e));

  constructor(private readonly driver: BleDriver) {}

  get supported(): boolean {
    return this.driver.supported;
  }

  get isScanning(): boolean {
    return this.scanning;
  }

  onScanningChanged(listener: (scanning: boolean) => void): Unsubscribe {
    return this.scanningListeners.add(ALL, listener);
  }

  onScanResults(listener: (results: readonly BleScanResult[]) => void): Unsubscribe {
    return this.resultListeners.add(ALL, listener);
  }

  onLog(listener: (line: string) => void): Unsubscribe {
    return this.logs.add(ALL, listener);
  }

  async startScan(services: readonly string[]): Promise<void> {
    if (this.scanning) await this.stopScan();
    await this.initialize();
    // Each report is checked against the number its scan began with. The first scan gets 1, its
    // stop makes the counter 2 and the next scan gets 3, so a late report from the first compares
    // 1 with 3 and is dropped.
    const run = ++this.scanRun;
    this.setResults([]);
    const wanted = services.map(fullUuid);
    await this.step(`startScan ${wanted.join(',')}`, () =>
      this.driver.startScan(wanted, (result) => {
        if (run === this.scanRun) this.addResult(result);
      }),
    );
    // Set only once the driver has started, so a failed start leaves the flag false. Results may
    // therefore reach listeners before the flag turns true.
    this.setScanning(true);
  }

  async stopScan(): Promise<void> {
    await this.step('stopScan', () => this.driver.stopScan());
    // Comes after the driver call: if stopping fails, the scan keeps its number and its flag, and
    // its reports still count.
    this.scanRun++;
    this.setScanning(false);
  }

  onConnectionState(deviceId: string, listener: (state: BleConnectionState) => void): Unsubscribe {
    return this.stateListeners.add(deviceId, listener);
  }

  async connect(deviceId: string): Promise<void> {
    await this.initialize();
    await this.step(`connect ${deviceId}`, () =>
      this.driver.connect(deviceId, () => {
        this.log(`${deviceId} disconnected`);
        this.setState(deviceId, 'disconnected');
      }),
    );
    this.setState(deviceId, 'connected');
  }

  async disconnect(deviceId: string): Promise<void> {
    await this.step(`disconnect ${deviceId}`, () => this.driver.disconnect(deviceId));
    // The driver may also call the lost-link callback for this; setState drops the repeat, so
    // listeners hear of it once.
    this.setState(deviceId, 'disconnected');
  }

  async discoverServices(deviceId: string): Promise<BleService[]> {
    const services = await this.step(`discoverServices ${deviceId}`, () => this.driver.getServices(deviceId));
    return services.map((service) => {
      const serviceUuid = fullUuid(service.uuid);
      // Each characteristic carries its device and service, so it can be passed alone to onValue,
      // setNotify or write.
      return {
        uuid: serviceUuid,
        characteristics: service.characteristics.map((c) => ({
          deviceId,
          serviceUuid,
          uuid: fullUuid(c.uuid),
          properties: { ...c.properties },
        })),
      };
    });
  }

  mtu(deviceId: string): Promise<number | undefined> {
    return this.step(`mtu ${deviceId}`, () => this.driver.getMtu(deviceId));
  }

  /**
   * Listening does not turn notifications on; setNotify does. Turning them off leaves the
   * listeners registered for the next time.
   */
  onValue(characteristic: BleCharacteristic, listener: (value: Uint8Array) => void): Unsubscribe {
    return this.valueListeners.add(characteristicKey(characteristic), listener);
  }

  async setNotify(characteristic: BleCharacteristic, on: boolean): Promise<void> {
    const { deviceId, serviceUuid, uuid } = characteristic;
    const key = characteristicKey(characteristic);
    if (on) {
      await this.step(`startNotifications ${uuid}`, () =>
        this.driver.startNotifications(deviceId, serviceUuid, uuid, (value) =>
          this.valueListeners.emit(key, value),
        ),
      );
    } else {
      await this.step(`stopNotifications ${uuid}`, () =>
        this.driver.stopNotifications(deviceId, serviceUuid, uuid),
      );
    }
  }

  write(characteristic: BleCharacteristic, value: Uint8Array): Promise<void> {
    const { deviceId, serviceUuid, uuid } = characteristic;
    // The bytes may carry a secret: the line names only their number.
    return this.step(`write ${value.length} bytes to ${uuid}`, () =>
      this.driver.write(deviceId, serviceUuid, uuid, value),
    );
  }

  /** Readies the radio once; a failed attempt is made again by the next call. */
  private initialize(): Promise<void> {
    // Callers that arrive during the first attempt share its promise. The error is thrown again so
    // that they all fail instead of going on with a radio that is not ready.
    this.ready ??= this.step('initialize', () => this.driver.initialize()).catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }

  /** Runs one driver call, logging it and, when it fails, its failure. */
  private async step<T>(what: string, call: () => Promise<T>): Promise<T> {
    this.log(what);
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch, and
      // the failure would not be logged.
      return await call();
    } catch (error) {
      this.log(`${what} failed: ${describeError(error)}`);
      throw error;
    }
  }

  private addResult(result: BleScanResult): void {
    const found: BleScanResult = { deviceId: result.deviceId, name: result.name, rssi: result.rssi };
    const index = this.results.findIndex((r) => r.deviceId === result.deviceId);
    // A device seen again replaces its entry at the same place. The change is made on a copy
    // because listeners were handed the previous array and may still hold it.
    const next = [...this.results];
    if (index >= 0) next[index] = found;
    else next.push(found);
    this.setResults(next);
  }

  private setResults(results: BleScanResult[]): void {
    this.results = results;
    this.resultListeners.emit(ALL, results);
  }

  private setScanning(scanning: boolean): void {
    // Stopping when no scan runs still calls the driver but notifies nobody.
    if (this.scanning === scanning) return;
    this.scanning = scanning;
    this.scanningListeners.emit(ALL, scanning);
  }

  private setState(deviceId: string, state: BleConnectionState): void {
    // A device without an entry matches no state, so even a first "disconnected" is reported.
    if (this.states.get(deviceId) === state) return;
    this.states.set(deviceId, state);
    this.stateListeners.emit(deviceId, state);
  }

  private log(line: string): void {
    this.logs.emit(ALL, line);
  }

  private listenerFailed(error: unknown): void {
    this.log(`listener failed: ${describeError(error)}`);
  }
}
