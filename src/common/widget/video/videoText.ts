const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A position of the network player's bar: hours, minutes and seconds of two digits joined by
 * ":", the hours left out while they read "00" (75 s is 01:15, 3,725 s is 01:02:05).
 */
export function formatPosition(ms: number): string {
  const total = Math.max(0, Math.trunc(ms / 1000));
  const hours = Math.trunc(total / 3600);
  const rest = `${pad(Math.trunc(total / 60) % 60)}:${pad(total % 60)}`;
  return hours > 0 ? `${pad(hours)}:${rest}` : rest;
}

/**
 * A time of the second player's panel: minutes and seconds of two digits, with the whole hours
 * unpadded in front from one hour on (65 s is 01:05, 3,725 s is 1:02:05); negative times read
 * "-: negtive".
 */
export function duration2String(ms: number): string {
  if (ms < 0) return '-: negtive';
  const total = Math.trunc(ms / 1000);
  const hours = Math.trunc(total / 3600);
  const rest = `${pad(Math.trunc(total / 60) % 60)}:${pad(total % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/** A playback speed as a plain decimal: whole speeds keep one decimal ("1.0", "2.0", "0.75"). */
export function speedLabel(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}
