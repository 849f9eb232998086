import { parseLocalDateTime } from '../../../common/extension/DateTimeExtension';

/**
 * Whether a section's resources are open: only once the server clock is strictly past its live lesson's
 * start ("yyyy-MM-dd HH:mm:ss", local time). No lesson keeps them locked; a lesson without a readable
 * start is an error.
 */
export function isExamineUnlocked(
  now: Date,
  liveStartTime: string | null | undefined,
  hasLive: boolean,
): boolean {
  if (!hasLive) return false;
  const start = parseLocalDateTime(liveStartTime);
  if (!start) throw new Error(`live lesson without a start time: ${String(liveStartTime)}`);
  return now.getTime() > start.getTime();
}
