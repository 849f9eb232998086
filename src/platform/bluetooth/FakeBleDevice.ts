import type { BleDriverService } from './BleDriver';
import { fullUuid } from './bleUuid';

export interface FakeBleDeviceOptions {
  deviceId: string;
  name?: string;
  rssi?: number;
  /** The service UUIDs it advertises. */
  advertised: string[];
  services: BleDriverService[];
  /** Default 247. */
  mtu?: number;
}

/** A scriptable Bluetooth LE peripheral for the fake radio: what it was sent, and what it sends. */
export class FakeBleDevice {
  readonly deviceId: string;
  readonly name: string | undefined;
  rssi: number | undefined;
  readonly advertised: string[];
  readonly services: BleDriverService[];
  readonly mtu: number;
  connected = false;
  /** Every write, in order, with the characteristic written to. */
  readonly received: { characteristic: string; value: Uint8Array }[] = [];
  /** Characteristics whose notifications are on, and where their values go. */
  readonly notifying = new Map<string, (value: Uint8Array) => void>();
  /** Set by the radio on connect: tells the central that the link was lost. */
  onLinkLost: (() => void) | undefined;

  constructor(options: FakeBleDeviceOptions) {
    this.deviceId = options.deviceId;
    this.name = options.name;
    this.rssi = options.rssi;
    this.advertised = options.advertised.map(fullUuid);
    this.services = options.services;
    this.mtu = options.mtu ?? 247;
  }

  /** Sends a value on a characteristic; heard only while its notifications are on. */
  send(characteristic: string, value: Uint8Array | string): void {
    const bytes = typeof value === 'string' ? new TextEncoder().encode(value) : value;
    this.notifying.get(fullUuid(characteristic))?.(bytes);
  }

  /** The device goes out of range: the link drops. */
  dropLink(): void {
    if (!this.connected) return;
    this.connected = false;
    this.notifying.clear();
    this.onLinkLost?.();
  }

  /** The characteristic, when one of its services has it. */
  find(service: string, characteristic: string) {
    return this.services
      .find((s) => fullUuid(s.uuid) === fullUuid(service))
      ?.characteristics.find((c) => fullUuid(c.uuid) === fullUuid(characteristic));
  }
}
