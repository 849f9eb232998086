import { DateTimeExtension, parseLocalDateTime } from '../../common/extension/DateTimeExtension';

/** The weekday labels, Monday first. */
export const WEEK_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The tab of today: three days back, today, three days ahead. */
export const TODAY_INDEX = 3;
export const DAY_COUNT = 7;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The seven days of the schedule: weekday labels, days of the month and the dates sent. */
export interface LiveWeek {
  weekList: string[];
  dayList: number[];
  /** "yyyy-MM-dd" of each day. */
  dateList: string[];
}

/** Day i is `now` − 3 days + i × 24 h, read in local time. */
export function liveWeek(now: Date): LiveWeek {
  const week: LiveWeek = { weekList: [], dayList: [], dateList: [] };
  const first = now.getTime() - TODAY_INDEX * DAY_MS;
  for (let i = 0; i < DAY_COUNT; i++) {
    const day = new Date(first + i * DAY_MS);
    week.dayList.push(day.getDate());
    // getDay() counts from Sunday.
    week.weekList.push(WEEK_LABELS[(day.getDay() + 6) % 7]!);
    week.dateList.push(DateTimeExtension.yyyyMMdd(day));
  }
  return week;
}

/** A lesson's start as "HH:mm"; "未知" when it is missing or cannot be read. */
export function liveStartText(startTime: string | null | undefined): string {
  const start = parseLocalDateTime(startTime);
  return start ? DateTimeExtension.HHmm(start) : '未知';
}
