import { parseLocalDateTime } from '../../../common/extension/DateTimeExtension';

/** Where a case lesson stands against the clock; `unscheduled` when its start cannot be read. */
export type LessonWindow = 'upcoming' | 'live' | 'ended' | 'unscheduled';

const WHOLE = /^\d+$/;

/**
 * The live length in seconds: an empty text counts as 1 s, an absent one as 0; any text that is not
 * a whole number of seconds counts as absent.
 */
export function liveSeconds(duration: string | null | undefined): number {
  if (duration === '') return 1;
  const text = duration?.trim();
  return text !== undefined && WHOLE.test(text) ? Number(text) : 0;
}

/**
 * The lesson's window at `now`: upcoming while its start is not earlier than now, live while the
 * start lies within the last `duration` seconds, ended after that.
 */
export function lessonWindow(
  startTime: string | null | undefined,
  duration: string | null | undefined,
  now: Date,
): LessonWindow {
  const start = parseLocalDateTime(startTime);
  if (!start) return 'unscheduled';
  const s = start.getTime();
  const t = now.getTime();
  if (s >= t) return 'upcoming';
  return s >= t - liveSeconds(duration) * 1000 ? 'live' : 'ended';
}

/** Whole seconds from the lesson's start to `now` (0 when the start cannot be read or lies ahead). */
export function elapsedSeconds(startTime: string | null | undefined, now: Date): number {
  const start = parseLocalDateTime(startTime);
  if (!start) return 0;
  return Math.max(0, Math.trunc((now.getTime() - start.getTime()) / 1000));
}

/** The action button's label: "已预约" / "预 约" before the start, "直播中" while live, "回 看" after. */
export function lessonButtonText(window: LessonWindow, status: number | null | undefined): string {
  switch (window) {
    case 'upcoming':
    case 'unscheduled':
      return status === 1 ? '已预约' : '预 约';
    case 'live':
      return '直播中';
    case 'ended':
      return '回 看';
  }
}
