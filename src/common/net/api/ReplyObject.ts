import { JsonTypeError, jsonTypeOf } from '../../../data/entity/json/JsonTypeError';
import { parseLocalDateTime } from '../../extension/DateTimeExtension';

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const WHOLE = /^-?\d+$/;

/**
 * One JSON object of a reply, read key by key with the JSON type each key must have. A key of another
 * type fails with a `JsonTypeError` naming `what` and the key; absent and null are the same.
 */
export class ReplyObject {
  private constructor(
    private readonly json: JsonObject,
    private readonly what: string,
  ) {}

  /** The value as an object to read; anything else is a type error. */
  static of(value: unknown, what: string): ReplyObject {
    if (!isObject(value)) throw new JsonTypeError(what, '', 'a JSON object', jsonTypeOf(value));
    return new ReplyObject(value, what);
  }

  /** The raw value; null when absent. */
  raw(key: string): unknown {
    return this.json[key] ?? null;
  }

  text(key: string): string {
    return this.required(key, this.optText(key), 'a JSON string');
  }

  optText(key: string): string | null {
    return this.typed(key, 'a JSON string', (v) => (typeof v === 'string' ? v : undefined));
  }

  /** Any JSON number, cut toward zero. */
  int(key: string): number {
    return this.required(key, this.optInt(key), 'a JSON number');
  }

  optInt(key: string): number | null {
    const value = this.optNum(key);
    return value === null ? null : Math.trunc(value) + 0;
  }

  /** Any JSON number, kept as it is. */
  num(key: string): number {
    return this.required(key, this.optNum(key), 'a JSON number');
  }

  optNum(key: string): number | null {
    return this.typed(key, 'a JSON number', (v) =>
      typeof v === 'number' && Number.isFinite(v) ? v : undefined,
    );
  }

  /** A text holding a whole number ("600"), as that number. */
  wholeText(key: string): number {
    const text = this.text(key);
    if (!WHOLE.test(text.trim())) throw new JsonTypeError(this.what, key, 'a whole number as text', 'string');
    return Number.parseInt(text, 10);
  }

  /** A local date-time text, or null when absent; a text that is no date-time is a type error. */
  optDateTime(key: string): Date | null {
    const text = this.optText(key);
    if (text === null) return null;
    const date = parseLocalDateTime(text);
    if (!date) throw new JsonTypeError(this.what, key, 'a date-time text', 'string');
    return date;
  }

  dateTime(key: string): Date {
    return this.required(key, this.optDateTime(key), 'a date-time text');
  }

  array(key: string): unknown[] {
    return this.required(
      key,
      this.typed(key, 'a JSON array', (v) => (Array.isArray(v) ? (v as unknown[]) : undefined)),
      'a JSON array',
    );
  }

  object(key: string): ReplyObject {
    return ReplyObject.of(this.required(key, this.raw(key), 'a JSON object'), `${this.what}.${key}`);
  }

  private typed<T>(key: string, expected: string, accept: (value: unknown) => T | undefined): T | null {
    const value = this.raw(key);
    if (value === null) return null;
    const accepted = accept(value);
    if (accepted === undefined) throw new JsonTypeError(this.what, key, expected, jsonTypeOf(value));
    return accepted;
  }

  private required<T>(key: string, value: T | null, expected: string): T {
    if (value === null) throw new JsonTypeError(this.what, key, expected, 'null');
    return value;
  }
}
