import { type IObservableValue, observable } from 'mobx';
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

/**
 * Where an observable entity keeps the values of its fields that are not empty (enumerable, so two
 * entities with the same values compare equal).
 */
const VALUES = Symbol('values');
/** Its fields' MobX values, each made when the field is first read (not enumerable). */
const BOXES = Symbol('boxes');

interface ObservedFields {
  [VALUES]: Bag;
  [BOXES]?: Record<string, IObservableValue<unknown>>;
}

/** Keeps a field's value; an empty one is left out. */
function store(values: Bag, empties: Bag, name: string, value: unknown): void {
  if (value === empties[name]) delete values[name];
  else values[name] = value;
}

/**
 * Observable fields as accessors on the class's prototype over per-entity values. Each field is a
 * MobX observable (deep, strict mode and all) made when the field is first read, so a new entity
 * costs about what the values it is given do: a run of thousands of question stubs is cheap.
 */
function defineObservableFields(prototype: object, empties: Bag): void {
  const boxOf = (entity: ObservedFields, name: string): IObservableValue<unknown> => {
    let boxes = entity[BOXES];
    if (!boxes) {
      boxes = {};
      Object.defineProperty(entity, BOXES, { value: boxes });
    }
    let box = boxes[name];
    if (!box) {
      const values = entity[VALUES];
      box = observable.box(Object.hasOwn(values, name) ? values[name] : empties[name], { deep: true, name });
      boxes[name] = box;
      // Lists become observable lists: what is kept is what the box hands out.
      store(values, empties, name, box.get());
    }
    return box;
  };
  for (const name of Object.keys(empties)) {
    Object.defineProperty(prototype, name, {
      configurable: true,
      enumerable: false,
      get(this: ObservedFields) {
        return boxOf(this, name).get();
      },
      set(this: ObservedFields, value: unknown) {
        const box = this[BOXES]?.[name];
        // A field never read has no observer to tell: its value is just kept.
        if (box) box.set(value);
        store(this[VALUES], empties, name, box ? box.get() : value);
      },
    });
  }
}

/** A base class for an entity that is only ever written: constructor and `toJson`. */
export function jsonRecord<F extends JsonFields>(
  entityName: string,
  jsonFields: F,
  options: JsonEntityOptions = {},
): JsonRecordClass<F> {
  // Every field's value when it is not given.
  const empties: Bag = {};
  for (const [name, field] of entries(jsonFields)) empties[name] = field.empty;

  class Entity implements JsonRecord {
    static readonly entityName = entityName;
    static readonly jsonFields = jsonFields;

    constructor(init: FieldInit<F> = {}) {
      if (options.observable) {
        const values: Bag = {};
        for (const name in init) {
          const given = (init as Bag)[name];
          if (given !== undefined && Object.hasOwn(empties, name)) store(values, empties, name, given);
        }
        (this as unknown as ObservedFields)[VALUES] = values;
        return;
      }
      const self = this as unknown as Bag;
      for (const name of Object.keys(empties)) {
        const given = (init as Bag)[name];
        self[name] = given === undefined ? empties[name] : given;
      }
    }

    toJson(): JsonMap {
      return writeJson(jsonFields, this as unknown as FieldValues<F>);
    }

    toJSON(): JsonMap {
      return this.toJson();
    }
  }
  if (options.observable) defineObservableFields(Entity.prototype, empties);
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
