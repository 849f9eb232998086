/** The JSON type of a value, as error messages name it. */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'non-finite number';
  return typeof value;
}

/**
 * A key of an entity's JSON holds a value of the wrong JSON type. Names the entity and key, and the
 * path from the outermost entity read; never the value itself, which may be private.
 */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';

  /**
   * @param entity the entity whose key failed
   * @param key that key (with an index for a list element); empty when the value is no JSON object at all
   * @param expected the JSON type the key takes
   * @param found the JSON type found
   * @param path the steps from the outermost entity read to the failing key
   */
  constructor(
    readonly entity: string,
    readonly key: string,
    readonly expected: string,
    readonly found: string,
    readonly path: readonly string[] = key === '' ? [entity] : [entity, key],
  ) {
    const own = key === '' ? entity : `${entity}.${key}`;
    const at = path.join('.');
    super(`${own}: expected ${expected}, got ${found}${at === own ? '' : ` (at ${at})`}`);
  }

  /** The same failure seen from the entity whose key `key` held the failing entity. */
  within(owner: string, key: string): JsonTypeError {
    return new JsonTypeError(this.entity, this.key, this.expected, this.found, [
      owner,
      key,
      ...this.path.slice(1),
    ]);
  }
}
