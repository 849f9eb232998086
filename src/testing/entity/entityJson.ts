import fc from 'fast-check';
import type { JsonFields } from '../../data/entity/json/jsonEntity';

/** An entity class seen through its field table. */
export interface DescribedEntity {
  readonly entityName: string;
  readonly jsonFields: JsonFields;
}

export interface EntityJsonOptions {
  /** Also put any JSON value under a key, mostly of the wrong type. */
  readonly noise?: boolean;
  /** How deep nested entities go. */
  readonly depth?: number;
}

type Field = JsonFields[string];

/**
 * Decoded JSON objects with the keys of an entity (fallback keys included), each key absent, null
 * or a value of its own JSON type, nested entities built the same way; with `noise`, any JSON value
 * (list elements included).
 */
export function entityJson(
  type: DescribedEntity,
  { noise = false, depth = 2 }: EntityJsonOptions = {},
): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, field] of Object.entries(type.jsonFields)) {
    const values = [
      { arbitrary: valueOf(field, noise, depth), weight: 6 },
      { arbitrary: fc.constant(null), weight: 1 },
      ...(noise ? [{ arbitrary: fc.jsonValue({ maxDepth: 2 }), weight: 1 }] : []),
    ];
    for (const key of field.keys.length > 0 ? field.keys : [name]) model[key] = fc.oneof(...values);
  }
  return fc.record(model, { requiredKeys: [] });
}

function valueOf(field: Field, noise: boolean, depth: number): fc.Arbitrary<unknown> {
  const nested = () =>
    entityJson(field.element?.() as unknown as DescribedEntity, { noise, depth: depth - 1 });
  // With noise, list elements too may be any JSON value.
  const listOf = (item: fc.Arbitrary<unknown>) =>
    fc.array(
      noise
        ? fc.oneof({ arbitrary: item, weight: 3 }, { arbitrary: fc.jsonValue({ maxDepth: 1 }), weight: 1 })
        : item,
      {
        maxLength: 3,
      },
    );
  switch (field.kind) {
    case 'text':
      return fc.string();
    case 'int':
    case 'num':
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    case 'flag':
      return fc.boolean();
    case 'argb':
      return fc.integer({ min: -(2 ** 31), max: 2 ** 32 - 1 });
    case 'textList':
      return listOf(fc.string());
    case 'list':
      return depth > 0 ? listOf(nested()) : fc.constant([]);
    case 'object':
      return depth > 0 ? nested() : fc.constant(null);
  }
}
