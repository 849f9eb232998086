/*
 * Checks the Bluetooth central's behaviour against a fake radio with scripted devices. Each test
 * builds a fresh central whose log lines, result lists and scanning changes are recorded from the
 * start, acts through the central or directly on the radio and devices, then compares the
 * recordings with the exact sequence expected. This way missing, repeated and misordered events
 * all fail a test.
 */
import { describe, expect, it } from 'vitest';

import type { BleConnectionState, BleScanResult } from './BluetoothLePort';
import { FakeBleDevice } from './FakeBleDevice';
import { FakeBluetoothLe } from './FakeBluetoothLe';

/**
 * Upper case here, while the devices below mix short and long forms and both cases, so the tests
 * pass only if UUIDs are normalised before they are compared.
 */
const SERVICE = '0000AAAA-0000-1000-8000-00805F9B34FB';
const NOTIFY = { read: false, write: false, writeWithoutResponse: false, notify: true, indicate: false };
const WRITE = { ...NOTIFY, notify: false, write: true };

function device(deviceId: string, advertised = [SERVICE], rssi = -60) {
  return new FakeBleDevice({
    deviceId,
    name: `dev ${deviceId}`,
    rssi,
    advertised,
    services: [
      { uuid: '180A', characteristics: [{ uuid: '2A29', properties: WRITE }] },
      {
        uuid: SERVICE,
        characteristics: [
          { uuid: 'aaab', properties: NOTIFY },
          { uuid: 'AAAC', properties: NOTIFY },
        ],
      },
    ],
  });
}

/**
 * Subscribes before any action, so the first event is caught too. Subscribing itself reports
 * nothing: the scanning list stays empty until a scan starts.
 */
function setUp() {
  const ble = new FakeBluetoothLe();
  const lines: string[] = [];
  const lists: (readonly BleScanResult[])[] = [];
  const scanning: boolean[] = [];
  ble.onLog((line) => lines.push(line));
  ble.onScanResults((list) => lists.push(list));
  ble.onScanningChanged((on) => scanning.push(on));
  return { ble, radio: ble.radio, lines, lists, scanning };
}

describe('BleCentral', () => {
  it('tracks the scanning flag itself and gathers one result per device in the order found', async () => {
    const { ble, radio, lists, scanning } = setUp();
    radio.add(device('A'));
    // X advertises a different service from the one scanned for, so it must not appear in any
    // list.
    radio.add(device('X', ['180d']));
    await ble.startScan([SERVICE.toLowerCase()]);
    expect(ble.isScanning).toBe(true);
    const b = radio.add(device('B'));
    b.rssi = -40;
    // Adding B again reports it a second time: its entry changes from -60 to -40 in place, and the
    // order A, B stays.
    radio.add(b);
    expect(lists.at(-1)).toEqual([
      { deviceId: 'A', name: 'dev A', rssi: -60 },
      { deviceId: 'B', name: 'dev B', rssi: -40 },
    ]);

    await ble.stopScan();
    // C turns up after the stop, so the list must stay as the scan left it.
    radio.add(device('C'));
    expect(ble.isScanning).toBe(false);
    expect(scanning).toEqual([true, false]);
    expect(lists.at(-1)!.map((r) => r.deviceId)).toEqual(['A', 'B']);

    const before = lists.length;
    await ble.startScan([SERVICE]);
    // The new scan first clears the list, then emits one list per report: three matching devices
    // make four lists. Comparing them works because each emitted list is a new array, not one that
    // keeps growing.
    expect(lists.slice(before).map((l) => l.map((r) => r.deviceId))).toEqual([
      [],
      ['A'],
      ['A', 'B'],
      ['A', 'B', 'C'],
    ]);
    // Starting while a scan runs stops that one first, which shows as an extra stopScan and as
    // false, then true in the flag's changes.
    await ble.startScan([SERVICE]);
    expect(radio.calls).toEqual(['startScan', 'stopScan', 'startScan', 'stopScan', 'startScan']);
    expect(scanning).toEqual([true, false, true, false, true]);
  });

  it('stays idle when Bluetooth is off, logs why, and readies the radio again on the next try', async () => {
    const { ble, radio, lines, scanning } = setUp();
    radio.off = true;
    await expect(ble.startScan([SERVICE])).rejects.toThrow('Bluetooth is off');
    expect(ble.isScanning).toBe(false);
    expect(scanning).toEqual([]);
    expect(lines).toContain('initialize failed: Bluetooth is off');

    radio.off = false;
    await ble.startScan([SERVICE]);
    await ble.connect(radio.add(device('A')).deviceId);
    expect(ble.isScanning).toBe(true);
    // One failed attempt and one successful one make two; the connect after the scan reuses the
    // successful one.
    expect(radio.initializeCount).toBe(2);
  });

  it('reports each change of a device connection once: connect, lost link, reconnect, disconnect', async () => {
    const { ble, radio, lines } = setUp();
    const a = radio.add(device('A'));
    radio.add(device('B'));
    const states: BleConnectionState[] = [];
    const others: BleConnectionState[] = [];
    ble.onConnectionState('A', (s) => states.push(s));
    ble.onConnectionState('B', (s) => others.push(s));

    await ble.connect('A');
    a.dropLink();
    await ble.connect('A');
    await ble.disconnect('A');
    // One entry per step. A repeated state is dropped, so the final disconnect counts once even if
    // the link callback reports it as well.
    expect(states).toEqual(['connected', 'disconnected', 'connected', 'disconnected']);
    expect(others).toEqual([]);
    expect(lines).toContain('A disconnected');

    await expect(ble.connect('nobody')).rejects.toThrow('Unknown device');
    // The failure line repeats the text of the attempt's own line and adds the error's message.
    expect(lines.at(-1)).toBe('connect nobody failed: Unknown device nobody');
  });

  it('gives services in full lower-case UUIDs and routes each value to its own characteristic', async () => {
    const { ble, radio } = setUp();
    const a = radio.add(device('A'));
    await ble.connect('A');
    const services = await ble.discoverServices('A');
    expect(services.map((s) => [s.uuid, s.characteristics.map((c) => c.uuid)])).toEqual([
      ['0000180a-0000-1000-8000-00805f9b34fb', ['00002a29-0000-1000-8000-00805f9b34fb']],
      [
        '0000aaaa-0000-1000-8000-00805f9b34fb',
        ['0000aaab-0000-1000-8000-00805f9b34fb', '0000aaac-0000-1000-8000-00805f9b34fb'],
      ],
    ]);
    const [first, second] = services[1]!.characteristics;
    const heard: string[] = [];
    const stop = ble.onValue(first!, (v) => heard.push(`1:${new TextDecoder().decode(v)}`));
    ble.onValue(second!, (v) => heard.push(`2:${new TextDecoder().decode(v)}`));
    await ble.setNotify(first!, true);
    await ble.setNotify(second!, true);
    a.send('aaab', 'one');
    a.send('aaac', 'two');
    stop();
    // The first characteristic still notifies, but its listener is gone; below, the second keeps
    // its listener but stops notifying. Neither "three" nor "four" may be heard.
    a.send('aaab', 'three');
    await ble.setNotify(second!, false);
    a.send('aaac', 'four');
    expect(heard).toEqual(['1:one', '2:two']);
    await expect(ble.mtu('A')).resolves.toBe(247);
  });

  it('writes the bytes but logs only their number', async () => {
    const { ble, radio, lines } = setUp();
    const a = radio.add(device('A'));
    await ble.connect('A');
    const [target] = (await ble.discoverServices('A'))[0]!.characteristics;
    await ble.write(target!, new TextEncoder().encode('secret-42'));
    expect(new TextDecoder().decode(a.received[0]!.value)).toBe('secret-42');
    // The nine characters of the text are nine bytes in UTF-8.
    expect(lines.at(-1)).toBe('write 9 bytes to 00002a29-0000-1000-8000-00805f9b34fb');
    expect(lines.join('\n')).not.toContain('secret');
  });
});
