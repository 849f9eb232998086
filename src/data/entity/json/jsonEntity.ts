import { type AnnotationsMap, makeObservable, observable } from 'mobx';
import type { JsonField, JsonKind, JsonMap, JsonReadable, JsonValue } from './JsonField';
import { JsonTypeError, jsonTypeOf } from './JsonTypeError';

/** Any field of a table, whatever its value type. */
interface AnyJsonField {
  readonly kind: JsonKind;
  readonly element: (() => JsonReadable<unknown>) | null;
  readonly keys: readonly string[];
  readonly written: boolean;
  readonly empty: unknown;
  read(raw: unknown, entity: string, key: string): unknown;
  write(value: never): JsonValue;
}

/** An entity's field table: field name to its JSON field, in the order `toJson` writes them. */
export type JsonFields = Readonly<Record<string, AnyJsonField>>;

/** The field values that a table describes. */
export type FieldValues<F extends JsonFields> = {
  -readonly [K in keyof F]: F[K] extends JsonField<infer V> ? V : never;
};

/** Values a new entity starts with; fields not given start empty (null). */
export type FieldInit<F extends JsonFields> = Partial<FieldValues<F>>;

/** What every entity can do. */
export interface JsonRecord {
  /** Every written key in table order, unset ones as null; nested entities as their own maps. */
  toJson(): JsonMap;
  /** `JSON.stringify` support: the same map as `toJson`. */
  toJSON(): JsonMap;
}

/** A class made by `jsonRecord`: built from field values, written to JSON. */
export interface JsonRecordClass<F extends JsonFields> {
  new (init?: FieldInit<F>): FieldValues<F> & JsonRecord;
  /** The entity's name in error messages (class names do not survive minification). */
  readonly entityName: string;
  readonly jsonFields: F;
}

/** A class made by `jsonEntity`: also read from JSON. */
export interface JsonEntityClass<F extends JsonFields> extends JsonRecordClass<F> {
  /** Reads an entity; a key of the wrong JSON type throws `JsonTypeError` and nothing is returned. */
  fromJson<T>(this: new (init?: FieldInit<F>) => T, json: unknown): T;
}

export interface JsonEntityOptions {
  /** Every field becomes a MobX observable: for entities that views change in place. */
  readonly observable?: boolean;
}

type Bag = Record<string, unknown>;

const entries = (fields: JsonFields) => Object.entries(fields);

const isJsonObject = (value: unknown): value is Bag =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the fields of a table from a decoded JSON object. Keys outside the table are ignored; an
 * absent key and null both give the field's empty value.
 */
export function readJson<F extends JsonFields>(entity: string, fields: F, json: unknown): FieldValues<F> {
  if (!isJsonObject(json)) throw new JsonTypeError(entity, '', 'a JSON object', jsonTypeOf(json));
  const values: Bag = {};
  for (const [name, field] of entries(fields)) {
    const keys = field.keys.length > 0 ? field.keys : [name];
    const key = keys.find((k) => Object.hasOwn(json, k) && json[k] !== null && json[k] !== undefined);
    values[name] = key === undefined ? field.empty : field.read(json[key], entity, key);
  }
  return values as FieldValues<F>;
}

/** Writes the written fields of a table in table order; unset values are written as null. */
export function writeJson<F extends JsonFields>(fields: F, values: FieldValues<F>): JsonMap {
  const json: JsonMap = {};
  for (const [name, field] of entries(fields)) {
    if (field.written) json[field.keys[0] ?? name] = field.write((values as Bag)[name] as never);
  }
  return json;
}

/** The field values of an entity, for a copy (lists are shared, not copied). */
export function fieldValues<F extends JsonFields>(entity: FieldValues<F>, fields: F): FieldValues<F> {
  const values: Bag = {};
  for (const name of Object.keys(fields)) values[name] = (entity as Bag)[name];
  return values as FieldValues<F>;
}

/** A base class for an entity that is only ever written: constructor and `toJson`. */
export function jsonRecord<F extends JsonFields>(
  entityName: string,
  jsonFields: F,
  options: JsonEntityOptions = {},
): JsonRecordClass<F> {
  const annotations: AnnotationsMap<Bag, never> = {};
  if (options.observable) for (const name of Object.keys(jsonFields)) annotations[name] = observable;

  class Entity implements JsonRecord {
    static readonly entityName = entityName;
    static readonly jsonFields = jsonFields;

    constructor(init: FieldInit<F> = {}) {
      const self = this as unknown as Bag;
      for (const [name, field] of entries(jsonFields)) {
        const given = (init as Bag)[name];
        self[name] = given === undefined ? field.empty : given;
      }
      // Made observable after the values are in place, so a new entity notifies no one.
      if (options.observable) makeObservable(self, annotations);
    }

    toJson(): JsonMap {
      return writeJson(jsonFields, this as unknown as FieldValues<F>);
    }

    toJSON(): JsonMap {
      return this.toJson();
    }
  }
  return Entity as unknown as JsonRecordClass<F>;
}

/**
 * A base class for an entity read from and written to JSON by its field table:
 * `class UserEntity extends jsonEntity('UserEntity', { userId: text, roles: listOf(Role) }) {}`.
 */
export function jsonEntity<F extends JsonFields>(
  entityName: string,
  jsonFields: F,
  options: JsonEntityOptions = {},
): JsonEntityClass<F> {
  const Base = jsonRecord(entityName, jsonFields, options) as unknown as new (init?: object) => object;
  class Entity extends Base {
    static fromJson(this: new (init?: FieldInit<F>) => unknown, json: unknown): unknown {
      return new this(readJson(entityName, jsonFields, json));
    }
  }
  return Entity as unknown as JsonEntityClass<F>;
}
