import { config } from '../../config';
import { jsonOf, send } from '../net/http';
import { Log } from './Log';

const TIME_PATH = 'sys/systemHelpTutorial/v1/getSysTime';
/** A refresh that takes longer is given up, so a hung request never blocks the next one. */
const REFRESH_TIMEOUT_MS = 10_000;
/** After a failed refresh, reads of the clock wait this long before asking again. */
const RETRY_AFTER_FAILURE_MS = 5_000;

/**
 * The server-corrected clock: device time plus `difftime`, learned from the time service.
 * One refresh runs at a time; after a failure, reads of the clock back off briefly instead of
 * starting a request each.
 */
export class CustomDateUtils {
  /** Server clock minus device clock in milliseconds; null until the first good reply. */
  static difftime: number | null = null;
  /** The time service's address, ending in "/". */
  static timeServiceUrl = config.timeServiceUrl;
  private static inFlight: Promise<void> | null = null;
  private static quietUntil = 0;

  /** The server-corrected now; while the offset is unknown, the device's now and a refresh. */
  static get sysTime(): Date {
    if (CustomDateUtils.difftime === null && Date.now() >= CustomDateUtils.quietUntil)
      CustomDateUtils.setDifftime();
    return new Date(Date.now() + (CustomDateUtils.difftime ?? 0));
  }

  /** Starts a refresh of the offset and returns at once; joins one already running. */
  static setDifftime(): Promise<void> {
    CustomDateUtils.inFlight ??= CustomDateUtils.refresh().finally(() => {
      CustomDateUtils.inFlight = null;
    });
    return CustomDateUtils.inFlight;
  }

  /** 7 gives "07", 12 stays "12". */
  static addZero(value: number): string {
    return value <= 9 ? `0${value}` : String(value);
  }

  /** Forgets the offset (tests). */
  static reset(): void {
    CustomDateUtils.difftime = null;
    CustomDateUtils.quietUntil = 0;
  }

  private static async refresh(): Promise<void> {
    try {
      // The date parser loads beside the first request: start-up carries none of it.
      const parser = import('../extension/DateTimeExtension');
      const reply = await send(CustomDateUtils.timeServiceUrl + TIME_PATH, {
        headers: { channel: '0' },
        timeoutMs: REFRESH_TIMEOUT_MS,
      });
      const arrived = Date.now();
      const body = jsonOf(reply) as { businessData?: { data?: unknown } } | null;
      const { parseLocalDateTime } = await parser;
      const text = body?.businessData?.data;
      const serverTime = typeof text === 'string' ? parseLocalDateTime(text) : null;
      if (!serverTime) throw new Error('time service reply without a time');
      CustomDateUtils.difftime = serverTime.getTime() - arrived;
      Log.d(`difftime = ${CustomDateUtils.difftime}`);
    } catch (error) {
      CustomDateUtils.quietUntil = Date.now() + RETRY_AFTER_FAILURE_MS;
      Log.d(`time service: ${String(error)}`);
    }
  }
}
