import { DateTimeExtension, parseLocalDateTime } from '../../../common/extension/DateTimeExtension';

/**
 * The day a certificate was gained, "yyyy-MM-dd"; nothing when absent. A text that is no
 * date-time is shown as it came, so that one bad value never breaks the page.
 */
export function formatGainTime(gainTime: string | null | undefined): string {
  if (gainTime === null || gainTime === undefined) return '';
  const date = parseLocalDateTime(gainTime);
  return date ? DateTimeExtension.yyyyMMdd(date) : gainTime;
}
