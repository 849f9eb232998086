/** The Bluetooth base UUID that 16- and 32-bit UUIDs stand for. */
const BASE_SUFFIX = '-0000-1000-8000-00805f9b34fb';

/** A UUID in the full 128-bit text form, lower case ("180d" → "0000180d-0000-1000-8000-00805f9b34fb"). */
export function fullUuid(uuid: string): string {
  const text = uuid.trim().toLowerCase();
  if (/^[0-9a-f]{4}$/.test(text)) return `0000${text}${BASE_SUFFIX}`;
  if (/^[0-9a-f]{8}$/.test(text)) return `${text}${BASE_SUFFIX}`;
  return text;
}
