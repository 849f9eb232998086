/**
 * A Web Bluetooth stand-in for the browser tests, run in the page before the app starts: one device
 * that advertises the test service and has its receive and transmit characteristics. The page's
 * `__fakeBle` tells what was written and sends values on the transmit characteristic.
 */
function installFakeWebBluetooth(): void {
  const SERVICE = '8653000a-43e6-47b7-9cb0-5fc21d4ae340';
  const RX = '8653000c-43e6-47b7-9cb0-5fc21d4ae340';
  const TX = '8653000b-43e6-47b7-9cb0-5fc21d4ae340';
  const writes: number[][] = [];
  const state = { connected: false, notifying: false, scans: 0 };
  const props = (p: Record<string, boolean>) => ({
    broadcast: false,
    read: false,
    writeWithoutResponse: false,
    write: false,
    notify: false,
    indicate: false,
    authenticatedSignedWrites: false,
    reliableWrite: false,
    writableAuxiliaries: false,
    ...p,
  });
  const device = Object.assign(new EventTarget(), { id: 'web-device-1', name: 'Quill-Box' });
  // Made before its characteristics and filled in afterwards, because the service and its
  // characteristics refer to each other.
  const service = { uuid: SERVICE, device } as Record<string, unknown>;
  const rx = Object.assign(new EventTarget(), {
    uuid: RX,
    service,
    properties: props({ write: true }),
    getDescriptors: async () => [],
    // Rejects while disconnected. The view's offset and length are used because a DataView may
    // cover part of a larger buffer, and the bytes are copied so that reuse of the buffer cannot
    // change the record.
    writeValueWithResponse: async (value: DataView) => {
      if (!state.connected) throw new Error('GATT Server is disconnected.');
      writes.push(Array.from(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)));
    },
  });
  const tx = Object.assign(new EventTarget(), {
    uuid: TX,
    service,
    value: undefined as DataView | undefined,
    properties: props({ notify: true }),
    getDescriptors: async () => [],
    startNotifications: async () => {
      state.notifying = true;
      return tx;
    },
    stopNotifications: async () => {
      state.notifying = false;
      return tx;
    },
  });
  Object.assign(service, {
    getCharacteristics: async () => [rx, tx],
    getCharacteristic: async (uuid: string) => [rx, tx].find((c) => c.uuid === uuid),
  });
  const gatt = {
    get connected() {
      return state.connected;
    },
    connect: async () => {
      state.connected = true;
      return gatt;
    },
    disconnect: () => {
      // A second call does nothing, so the event fires once per connection; the flags are cleared
      // first, so listeners already see a closed link.
      if (!state.connected) return;
      state.connected = false;
      state.notifying = false;
      device.dispatchEvent(new Event('gattserverdisconnected'));
    },
    getPrimaryServices: async () => [service],
    getPrimaryService: async (uuid: string) => (uuid === SERVICE ? service : undefined),
  };
  Object.assign(device, { gatt });
  const bluetooth = Object.assign(new EventTarget(), {
    getAvailability: async () => true,
    requestLEScan: async () => {
      state.scans += 1;
      const scan = {
        active: true,
        stop() {
          scan.active = false;
        },
      };
      // One advertisement follows 50 ms after the scan starts, which leaves the caller time to add
      // its listener; a scan stopped earlier sends none.
      setTimeout(() => {
        if (!scan.active) return;
        const event = Object.assign(new Event('advertisementreceived'), {
          device,
          rssi: -61,
          uuids: [SERVICE],
          manufacturerData: new Map(),
          serviceData: new Map(),
        });
        bluetooth.dispatchEvent(event);
      }, 50);
      return scan;
    },
  });
  // navigator.bluetooth is a read-only accessor in browsers that have it, so plain assignment
  // would not replace it.
  Object.defineProperty(navigator, 'bluetooth', { value: bluetooth, configurable: true });
  Object.assign(window, {
    __fakeBle: {
      writes,
      state,
      send(text: string) {
        // Without a subscription nothing is delivered. The value is set before the event because
        // listeners read it from the characteristic.
        if (!state.notifying) return;
        tx.value = new DataView(new TextEncoder().encode(text).buffer);
        tx.dispatchEvent(new Event('characteristicvaluechanged'));
      },
    },
  });
}

export interface FakeBleHandle {
  writes: number[][];
  state: { connected: boolean; notifying: boolean; scans: number };
}

/**
 * The function travels as source text, so its body may use only page globals and its own names; an
 * import or outer constant would be undefined in the page.
 */
export const FAKE_WEB_BLUETOOTH = `(${installFakeWebBluetooth.toString()})();`;
