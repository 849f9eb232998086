/** Whether this browser's Web Bluetooth can scan (an experimental feature most browsers lack). */
export function webBluetoothScans(): boolean {
  const bluetooth = (globalThis.navigator as { bluetooth?: { requestLEScan?: unknown } } | undefined)
    ?.bluetooth;
  return typeof bluetooth?.requestLEScan === 'function';
}
