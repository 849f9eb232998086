import { JsonTypeError, jsonTypeOf } from './JsonTypeError';

/** A value that JSON text can hold. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonMap;
/** A JSON object: what every `toJson` returns. */
export type JsonMap = { [key: string]: JsonValue };

/** An entity class as a field names it: its instances, and how it reads one from JSON. */
export interface JsonReadable<T> {
  readonly prototype: T;
  fromJson(json: unknown): unknown;
}

/** The JSON types a field can take. */
export type JsonKind = 'text' | 'int' | 'num' | 'flag' | 'argb' | 'textList' | 'list' | 'object';

/** What a field's parser returns for a value of the wrong JSON type. */
export const WRONG_TYPE: unique symbol = Symbol('wrong JSON type');

interface FieldSpec<V> {
  readonly kind: JsonKind;
  /** Name of the JSON type, for errors. */
  readonly expected: string;
  readonly empty: V;
  readonly parse: (raw: unknown, entity: string, key: string) => V | typeof WRONG_TYPE;
  readonly emit: (value: NonNullable<V>) => JsonValue;
  readonly element?: () => JsonReadable<unknown>;
  readonly keys?: readonly string[];
  readonly written?: boolean;
}

/**
 * How one field of an entity is read from and written to JSON: its one JSON type, the keys it
 * lives under and the value it has when absent.
 */
export class JsonField<V> {
  readonly kind: JsonKind;
  /** The value of an absent or null key, and of a new entity. */
  readonly empty: V;
  /** The entity class of a list or nested object. */
  readonly element: (() => JsonReadable<unknown>) | null;
  /** JSON keys read in turn (the first present and not null wins), the first one written; none: the field's name. */
  readonly keys: readonly string[];
  /** Whether `toJson` writes the field. */
  readonly written: boolean;

  private constructor(private readonly spec: FieldSpec<V>) {
    this.kind = spec.kind;
    this.empty = spec.empty;
    this.element = spec.element ?? null;
    this.keys = spec.keys ?? [];
    this.written = spec.written ?? true;
  }

  /** A field of one JSON type, null when absent; `parse` gives `WRONG_TYPE` for any other type. */
  static of<T>(
    spec: Omit<FieldSpec<T>, 'empty' | 'emit'> & { emit(value: T): JsonValue },
  ): JsonField<T | null> {
    return new JsonField<T | null>({ ...spec, empty: null } as FieldSpec<T | null>);
  }

  /** The same field with a value of its own for an absent or null key. */
  orElse(empty: NonNullable<V>): JsonField<NonNullable<V>> {
    return new JsonField({ ...this.spec, empty } as FieldSpec<NonNullable<V>>);
  }

  /** The same field read from the first of `keys` present and not null, and written under the first. */
  from(...keys: [string, ...string[]]): JsonField<V> {
    return new JsonField({ ...this.spec, keys });
  }

  /** The same field, read by `fromJson` and left out by `toJson`. */
  readOnly(): JsonField<V> {
    return new JsonField({ ...this.spec, written: false });
  }

  /** Reads a raw JSON value; absent and null give `empty`, any other type throws `JsonTypeError`. */
  read(raw: unknown, entity: string, key: string): V {
    if (raw === undefined || raw === null) return this.empty;
    const value = this.spec.parse(raw, entity, key);
    if (value === WRONG_TYPE) throw new JsonTypeError(entity, key, this.spec.expected, jsonTypeOf(raw));
    return value;
  }

  /** The JSON form of a field value; null stays null. */
  write(value: V): JsonValue {
    return value === null || value === undefined ? null : this.spec.emit(value);
  }
}
