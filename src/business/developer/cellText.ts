import type { SqlValue } from '../../data/database/worker/SqlExecutor';

/** Bytes of a BLOB shown before it is cut short. */
const BLOB_SHOWN = 32;

/** A stored value as the table browser shows it: NULL, numbers and text as they are, BLOBs in hex. */
export function cellText(value: SqlValue): string {
  if (value === null) return 'NULL';
  if (value instanceof Uint8Array) {
    const hex = Array.from(value.subarray(0, BLOB_SHOWN), (b) => b.toString(16).padStart(2, '0')).join('');
    return `x'${hex}${value.length > BLOB_SHOWN ? '…' : ''}'`;
  }
  return String(value);
}
