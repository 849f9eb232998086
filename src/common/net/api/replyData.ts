import { JsonTypeError, jsonTypeOf } from '../../../data/entity/json/JsonTypeError';

/** An entity class: its instances are T, and it reads one from JSON. */
type Readable<T> = (abstract new (...args: never[]) => T) & {
  readonly entityName: string;
  fromJson(json: unknown): unknown;
};

function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/** The reply's "data" (or another key) as a list of entities; anything but an array is a type error. */
export function readList<T>(body: unknown, entity: Readable<T>, key = 'data'): T[] {
  const list = field(body, key);
  if (!Array.isArray(list)) throw new JsonTypeError(entity.entityName, key, 'a JSON array', jsonTypeOf(list));
  return list.map((item) => entity.fromJson(item) as T);
}

/** The reply's "data" as one entity, or null when it is null or absent. */
export function readOne<T>(body: unknown, entity: Readable<T>, key = 'data'): T | null {
  const value = field(body, key);
  return value === null || value === undefined ? null : (entity.fromJson(value) as T);
}

/** The reply's "data", whatever it holds. */
export function dataOf(body: unknown): unknown {
  return field(body, 'data');
}

/** A value inside the reply's "data" object. */
export function dataField(body: unknown, key: string): unknown {
  return field(field(body, 'data'), key);
}
