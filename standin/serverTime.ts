import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The back end's time zone: it writes every date-time in Beijing time (UTC+8). */
const SERVER_OFFSET_MINUTES = 8 * 60;

/** A moment as the back end writes it, "YYYY-MM-DD HH:mm:ss" in Beijing time. */
export function serverTime(ms: number, format = 'YYYY-MM-DD HH:mm:ss'): string {
  return dayjs(ms).utcOffset(SERVER_OFFSET_MINUTES).format(format);
}
