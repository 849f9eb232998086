import { JsonField, type JsonMap, type JsonReadable, WRONG_TYPE } from './JsonField';
import { JsonTypeError, jsonTypeOf } from './JsonTypeError';

/** What a list or nested field writes: an entity that turns itself into a JSON map. */
export interface JsonWritable {
  toJson(): JsonMap;
}

const isFiniteNumber = (raw: unknown): raw is number => typeof raw === 'number' && Number.isFinite(raw);
const same = <T>(value: T): T => value;

/** A JSON string. Identifiers, times and most durations are texts. */
export const text = JsonField.of<string>({
  kind: 'text',
  expected: 'a JSON string',
  parse: (raw) => (typeof raw === 'string' ? raw : WRONG_TYPE),
  emit: same,
});

/** Any JSON number, cut toward zero (2.9 gives 2, -2.9 gives -2). */
export const int = JsonField.of<number>({
  kind: 'int',
  expected: 'a JSON number',
  // `+ 0` turns the -0 of Math.trunc(-0.5) into 0.
  parse: (raw) => (isFiniteNumber(raw) ? Math.trunc(raw) + 0 : WRONG_TYPE),
  emit: same,
});

/** Any JSON number, whole or fractional, kept as it is. */
export const num = JsonField.of<number>({
  kind: 'num',
  expected: 'a JSON number',
  parse: (raw) => (isFiniteNumber(raw) ? raw : WRONG_TYPE),
  emit: same,
});

/** JSON true or false. */
export const flag = JsonField.of<boolean>({
  kind: 'flag',
  expected: 'JSON true or false',
  parse: (raw) => (typeof raw === 'boolean' ? raw : WRONG_TYPE),
  emit: same,
});

/** A 32-bit ARGB colour: a whole JSON number kept unsigned (`>>> 0`); `empty` when absent or null. */
export function argb(empty: number): JsonField<number> {
  return JsonField.of<number>({
    kind: 'argb',
    expected: 'a whole JSON number',
    parse: (raw) => (isFiniteNumber(raw) && Number.isInteger(raw) ? raw >>> 0 : WRONG_TYPE),
    emit: (value) => value >>> 0,
  }).orElse(empty >>> 0);
}

/** A JSON array of strings, in order. */
export const textList = JsonField.of<string[]>({
  kind: 'textList',
  expected: 'a JSON array',
  parse: (raw, entity, key) => {
    if (!Array.isArray(raw)) return WRONG_TYPE;
    return raw.map((item: unknown, i) => {
      if (typeof item === 'string') return item;
      throw new JsonTypeError(entity, `${key}[${i}]`, 'a JSON string', jsonTypeOf(item));
    });
  },
  // A plain copy: the list may be an observable array.
  emit: (value) => [...value],
});

/**
 * A JSON array of objects, each read by the entity's `fromJson`, in order. An entity that lists
 * itself (a tree) passes a function giving its class.
 */
export function listOf<T extends JsonWritable>(
  type: JsonReadable<T> | (() => JsonReadable<T>),
): JsonField<T[] | null> {
  const element = resolver(type);
  return JsonField.of<T[]>({
    kind: 'list',
    expected: 'a JSON array',
    element,
    parse: (raw, entity, key) => {
      if (!Array.isArray(raw)) return WRONG_TYPE;
      const readable = element();
      return raw.map((item: unknown, i) =>
        nested(() => readable.fromJson(item) as T, entity, `${key}[${i}]`),
      );
    },
    emit: (value) => value.map((item) => item.toJson()),
  });
}

/** A nested JSON object read by the entity's `fromJson`. */
export function objectOf<T extends JsonWritable>(
  type: JsonReadable<T> | (() => JsonReadable<T>),
): JsonField<T | null> {
  const element = resolver(type);
  return JsonField.of<T>({
    kind: 'object',
    expected: 'a JSON object',
    element,
    parse: (raw, entity, key) => nested(() => element().fromJson(raw) as T, entity, key),
    emit: (value) => value.toJson(),
  });
}

function resolver<T>(type: JsonReadable<T> | (() => JsonReadable<T>)): () => JsonReadable<T> {
  // A class carries `fromJson`; anything else is the function giving the class.
  return 'fromJson' in type ? () => type : type;
}

/** Reads a nested entity, placing its type errors under the key that held it. */
function nested<T>(read: () => T, entity: string, key: string): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonTypeError ? error.within(entity, key) : error;
  }
}
