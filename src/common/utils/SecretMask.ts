const MASK = '******';
/** Keys that hold a secret wherever they appear in the name. */
const SECRET_KEY = /pass(word)?|pwd|psw|token|secret|authorization/i;
/** Keys that hold a secret when they are the whole name: signing and API keys. */
const SECRET_NAME = /^(key|_?api_?key|sms_?code)$/i;
/** "code" is the SMS code when it is text; the reply envelope's numeric "code" stays readable. */
const CODE_KEY = /^code$/i;

/** A headers object of any client (fetch's `Headers`), `URLSearchParams`, `FormData`: named entries. */
interface EntryList {
  entries(): Iterable<[string, unknown]>;
  get(name: string): unknown;
  has(name: string): boolean;
}

function isEntryList(v: object): v is EntryList {
  const list = v as Partial<EntryList>;
  return (
    typeof list.entries === 'function' && typeof list.get === 'function' && typeof list.has === 'function'
  );
}

function hasToJson(v: object): v is { toJSON(): unknown } {
  return typeof (v as { toJSON?: unknown }).toJSON === 'function';
}

/**
 * A copy of a value for the log, with every secret masked at any depth: password fields, tokens,
 * secrets, signing and API keys, SMS codes and the "Authorization" header. It walks what the log
 * would print: plain objects and lists, `Map`s and `Set`s, headers and other entry lists, objects with
 * `toJSON` (entities) and the own fields of any other object.
 */
export function maskSecrets(value: unknown, extraKeys: readonly string[] = []): unknown {
  const seen = new WeakSet<object>();
  const isSecret = (key: string, item: unknown) =>
    SECRET_KEY.test(key) ||
    SECRET_NAME.test(key) ||
    (CODE_KEY.test(key) && typeof item === 'string') ||
    extraKeys.includes(key);
  const field = (key: string, item: unknown) =>
    isSecret(key, item) && item !== null && item !== undefined && item !== '' ? MASK : walk(item);
  const fields = (entries: Iterable<[unknown, unknown]>) => {
    const out: Record<string, unknown> = {};
    for (const [key, item] of entries) out[String(key)] = field(String(key), item);
    return out;
  };
  const walk = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    if (seen.has(v)) return '[circular]';
    seen.add(v);
    if (Array.isArray(v)) return v.map(walk);
    if (v instanceof Map) return fields(v.entries());
    if (v instanceof Set) return [...v].map(walk);
    if (hasToJson(v)) {
      const json = v.toJSON();
      // A `toJSON` that answers itself would loop; its own fields are what the log shows then.
      return json === v ? fields(Object.entries(v)) : walk(json);
    }
    if (isEntryList(v)) return fields(v.entries());
    return fields(Object.entries(v));
  };
  return walk(value);
}

/** Masks one secret text, keeping nothing of it. */
export function maskText(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '' : MASK;
}
