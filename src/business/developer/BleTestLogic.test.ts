/*
 * Runs the Bluetooth test page's logic against a fake radio and fake devices, from scanning
 * through connecting and writing to closing. Each test opens a page that owns a new logic, adds
 * devices to the radio and then lets pending steps run with settle before it looks at results. Log
 * lines are captured through a sink and serve as evidence beside the logic's fields and the bytes
 * a device received. The usual order is scan, settle, connect, because connectTo picks its device
 * out of the scan results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Log, type LogLevel } from '../../common/utils/Log';
import { toastStore } from '../../common/utils/ToastUtils';
import { FakeBleDevice } from '../../platform/bluetooth/FakeBleDevice';
import type { FakeBleRadio } from '../../platform/bluetooth/FakeBleRadio';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { BleTestLogic, NO_BLUETOOTH } from './BleTestLogic';
import { fakeUartDevice, UART_RX, UART_TX } from './fakeUartDevice';

/** Lets the steps started without waiting (discovery, notifications, the MTU) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BleTestLogic', () => {
  let app: TestApp;
  let radio: FakeBleRadio;
  let logic: BleTestLogic;
  let lines: [LogLevel, string][];
  let restore: () => void;
  // Read before beforeEach switches logging on, so afterEach can put the original setting back.
  const logging = Log.enabled;

  beforeEach(async () => {
    app = await setUpTestApp({ routes: [] });
    radio = app.platform.bluetooth.radio;
    lines = [];
    // The toast store is shared by the tests; emptying its array in place keeps one test's
    // messages out of the next.
    toastStore.toasts.splice(0);
    restore = Log.useSink((level, line) => lines.push([level, line.trimStart()]));
    Log.enabled = true;
    // Opened through the navigator so that going back can close the logic with its page. The
    // promise is not awaited, and the next line already needs the page on top.
    void app.nav.openPage(() => null, {}, { logic: () => new BleTestLogic() });
    logic = app.nav.top!.logic as BleTestLogic;
  });
  afterEach(() => {
    restore();
    Log.enabled = logging;
  });

  const logged = (level: LogLevel) => lines.filter(([l]) => l === level).map(([, line]) => line);

  async function connectTo(deviceId: string) {
    // The device must have been found by a scan first; otherwise this is undefined despite the
    // assertion.
    const result = logic.results.find((r) => r.deviceId === deviceId)!;
    await logic.connect(result);
    await settle();
  }

  it('scans for the test service until stopped, listing and logging each device found', async () => {
    radio.add(fakeUartDevice('AA:01', { rssi: -70 }));
    // Advertises a different service, so it must be missing from the results below.
    radio.add(new FakeBleDevice({ deviceId: 'CC:01', advertised: ['180d'], services: [] }));
    radio.add(fakeUartDevice('AA:02'));
    let ended = false;
    // The flag shows that the promise stays pending while the scan runs; it turns true after
    // stopScan.
    const scan = logic.startScan().then(() => (ended = true));
    await settle();
    expect(logic.scanning).toBe(true);
    expect(logic.results.map((r) => [r.deviceId, r.name, r.rssi])).toEqual([
      ['AA:01', 'Quill-Box', -70],
      ['AA:02', 'Quill-Box', -58],
    ]);
    expect(logged('i')).toContain('INFO {"deviceId":"AA:02","name":"Quill-Box","rssi":-58}');
    expect(ended).toBe(false);

    await logic.stopScan();
    // Would never return, and the test would time out, if stopping did not settle the promise from
    // startScan.
    await scan;
    expect(logic.scanning).toBe(false);
    expect(logged('d')).toEqual(
      expect.arrayContaining(['DEBUG startScan ' + logic.serviceUuid.toLowerCase()]),
    );
  });

  it.each([
    ['the test service', undefined],
    ['another service', '0000ffe0-0000-1000-8000-00805f9b34fb'],
  ])('uses the two characteristics under %s, logging what the device sends', async (_name, under) => {
    const device = radio.add(fakeUartDevice('AA:01', { under, mtu: 185 }));
    void logic.startScan();
    await settle();
    await connectTo('AA:01');

    // Connecting has ended the scan, although the test never called stopScan.
    expect(radio.scanning).toBe(false);
    expect(logic.connected?.deviceId).toBe('AA:01');
    expect(logic.rxCharacteristic?.uuid).toBe(UART_RX);
    expect(logic.txCharacteristic?.uuid).toBe(UART_TX);
    expect(logic.mtus.get('AA:01')).toBe(185);
    expect(logged('i')).toEqual(
      expect.arrayContaining([
        'INFO connected',
        expect.stringMatching(/^INFO uartRxCharacteristic:.*8653000c/),
        expect.stringMatching(/^INFO uartTxCharacteristic:.*8653000b/),
      ]),
    );

    device.send(UART_TX, '状态:OK');
    // The bytes 0xff and 0xfe never occur in UTF-8, so this cannot be read as text and must add no
    // received-data line.
    device.send(UART_TX, new Uint8Array([0xff, 0xfe]));
    device.send(UART_RX, 'not a notifying characteristic');
    expect(logged('i').filter((l) => l.includes('收到设备数据'))).toEqual(['INFO 收到设备数据:状态:OK']);
  });

  it('writes the configuration message in UTF-8 to the receive characteristic, the password masked in every log line', async () => {
    logic.setWifiName('教室');
    logic.setWifiPassword('Pw12');
    const device = radio.add(fakeUartDevice('AA:01'));
    // The details are filled in but no device is connected yet, so this write must send nothing.
    await logic.write();
    expect(device.received).toEqual([]);

    void logic.startScan();
    await settle();
    await connectTo('AA:01');
    await logic.write();
    const bytes = [
      [0x24, 0x3a, 0x5b, 0x42, 0x2c], // $:[B,
      [0xe6, 0x95, 0x99, 0xe5, 0xae, 0xa4, 0x2c], // 教室,
      [0x50, 0x77, 0x31, 0x32], // Pw12
      [0x2c, 0x57, 0x50, 0x41, 0x32, 0x50, 0x53, 0x4b, 0x2c, 0x41, 0x45, 0x53, 0x5d, 0x23], // ,WPA2PSK,AES]#
    ].flat();
    // All 30 bytes (5 + 7 + 4 + 14) arrive in one write. Each of the two Chinese characters takes
    // three bytes, so the length in characters would be too short.
    expect(device.received.map((w) => [w.characteristic, [...w.value]])).toEqual([[UART_RX, bytes]]);
    expect(logged('d')).toContain('DEBUG 手机发布消息:$:[B,教室,******,WPA2PSK,AES]#');
    // Searches the lines of every level, not just the debug line that shows the mask.
    expect(lines.filter(([, line]) => line.includes('Pw12'))).toEqual([]);
  });

  it.each([
    ['no password', '教室', ''],
    ['no network name', '  ', 'Pw12'],
  ])('asks for the Wi-Fi details and writes nothing with %s', async (_case, name, password) => {
    const device = radio.add(fakeUartDevice('AA:01'));
    void logic.startScan();
    await settle();
    // Connected beforehand, so an empty received list is due to the missing details and not to a
    // missing device. A name made of spaces counts as missing.
    await connectTo('AA:01');
    logic.setWifiName(name);
    logic.setWifiPassword(password);
    await logic.write();
    expect(device.received).toEqual([]);
    expect(toastStore.toasts.map((t) => t.text)).toContain('请输入Wi-Fi名称和密码');
  });

  it('says so and starts no scan where the platform has no Bluetooth scanning', async () => {
    radio.supported = false;
    radio.add(fakeUartDevice('AA:01'));
    await logic.startScan();
    // Looks at the radio's own calls, since a scan that was started and ended at once would also
    // leave scanning false.
    expect(radio.calls).not.toContain('startScan');
    expect(logic.scanning).toBe(false);
    expect(toastStore.toasts.map((t) => t.text)).toContain(NO_BLUETOOTH);
  });

  it('releases the first device and its subscriptions before connecting to a second one', async () => {
    const first = radio.add(fakeUartDevice('AA:01'));
    const second = radio.add(fakeUartDevice('AA:02'));
    void logic.startScan();
    await settle();
    await connectTo('AA:01');
    await connectTo('AA:02');

    expect(first.connected).toBe(false);
    expect(second.connected).toBe(true);
    expect(logic.connected?.deviceId).toBe('AA:02');
    expect(logic.rxCharacteristic?.deviceId).toBe('AA:02');

    // The first device's state no longer reaches the page.
    await app.platform.bluetooth.connect('AA:01');
    await settle();
    expect(logic.connected?.deviceId).toBe('AA:02');
    // One line for each connection made through the page; the direct platform connection above
    // adds none.
    expect(logged('i').filter((l) => l === 'INFO connected')).toHaveLength(2);

    await logic.write();
    // The first device is connected again at this point, so this proves that the write follows the
    // logic's current characteristic and not just any open connection.
    expect(first.received).toEqual([]);
    expect(second.received).toHaveLength(1);
  });

  it('on close stops the scan, disconnects and hears the Bluetooth layer no more', async () => {
    const device = radio.add(fakeUartDevice('AA:01'));
    void logic.startScan();
    await settle();
    await connectTo('AA:01');
    // Connecting ended the first scan, so a second one is started to have both a scan and a
    // connection open when the page closes.
    void logic.startScan();
    await settle();
    expect(radio.scanning).toBe(true);

    app.nav.back();
    await settle();
    expect(radio.scanning).toBe(false);
    expect(device.connected).toBe(false);
    // The field keeps its last value: the logic has stopped listening, so the disconnection is no
    // longer reported to it.
    expect(logic.connected?.deviceId).toBe('AA:01');
    const count = lines.length;
    // Scans on the platform directly. If the closed logic were still subscribed, the device found
    // would add log lines.
    await app.platform.bluetooth.startScan([logic.serviceUuid]);
    expect(lines).toHaveLength(count);
  });

  it('leaves everything as it was when Bluetooth is off; the failure reaches the log', async () => {
    radio.off = true;
    // With Bluetooth off the promise rejects, whereas on a platform without scanning it resolves
    // and a toast is shown.
    await expect(logic.startScan()).rejects.toThrow('Bluetooth is off');
    expect(logic.scanning).toBe(false);
    expect(logged('d')).toContain('DEBUG initialize failed: Bluetooth is off');
  });
});
