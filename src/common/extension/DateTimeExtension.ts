import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The local date-time forms the back end and the time service write. */
const LOCAL_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DD HH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DD',
];

/** Parses a local date-time text strictly (never through `new Date(text)`); null when it is none. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const parsed = dayjs(text.trim(), LOCAL_FORMATS, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local fields, written directly: merging thousands of records formats as many times. */
function formatDateTime(d: Date): string {
  if (Number.isNaN(d.getTime())) return 'Invalid Date';
  const date = `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  return `${date} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** Formats of a date-time in the device's local fields. */
export const DateTimeExtension = {
  /** "yyyy-MM-dd HH:mm:ss": the form of every time sent to the back end. */
  format: formatDateTime,
  yyyyMMdd: (d: Date) => dayjs(d).format('YYYY-MM-DD'),
  yyyyMMddHHmm: (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm'),
  HHmm: (d: Date) => dayjs(d).format('HH:mm'),
  cnMMddHHmm: (d: Date) => dayjs(d).format('MM月DD日 HH:mm'),
} as const;
