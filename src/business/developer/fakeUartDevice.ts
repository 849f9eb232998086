import { FakeBleDevice } from '../../platform/bluetooth/FakeBleDevice';

const RX = { read: false, write: true, writeWithoutResponse: true, notify: false, indicate: false };
const TX = { read: false, write: false, writeWithoutResponse: false, notify: true, indicate: false };
const INFO = { read: true, write: false, writeWithoutResponse: false, notify: false, indicate: false };

export const UART_SERVICE = '8653000a-43e6-47b7-9cb0-5fc21d4ae340';
export const UART_RX = '8653000c-43e6-47b7-9cb0-5fc21d4ae340';
export const UART_TX = '8653000b-43e6-47b7-9cb0-5fc21d4ae340';

/**
 * A test stand-in for the Bluetooth test's device: it advertises the UART-style service and has the
 * receive and transmit characteristics, under that service or, with `under`, under another one.
 */
export function fakeUartDevice(
  deviceId: string,
  options: { name?: string; rssi?: number; mtu?: number; under?: string | undefined } = {},
): FakeBleDevice {
  const uart = [
    { uuid: UART_RX.toUpperCase(), properties: RX },
    { uuid: UART_TX.toUpperCase(), properties: TX },
  ];
  const under = options.under;
  return new FakeBleDevice({
    deviceId,
    name: options.name ?? 'Quill-Box',
    rssi: options.rssi ?? -58,
    ...(options.mtu === undefined ? {} : { mtu: options.mtu }),
    advertised: [UART_SERVICE],
    services: [
      { uuid: '180a', characteristics: [{ uuid: '2a29', properties: INFO }] },
      under ? { uuid: under, characteristics: uart } : { uuid: UART_SERVICE, characteristics: uart },
    ],
  });
}
