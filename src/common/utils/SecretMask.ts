const MASK = '******';
const SECRET_KEY = /pass(word)?|pwd|psw|token|secret|authorization/i;

/**
 * A copy of a value for the log, with every secret masked at any depth: password fields,
 * tokens, secrets and the "Authorization" header.
 */
export function maskSecrets<T>(value: T, extraKeys: readonly string[] = []): T {
  const seen = new WeakSet<object>();
  const isSecret = (key: string) => SECRET_KEY.test(key) || extraKeys.includes(key);
  const walk = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    if (seen.has(v)) return '[circular]';
    seen.add(v);
    if (Array.isArray(v)) return v.map(walk);
    if (!isPlainObject(v)) return v;
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(v)) {
      out[key] = isSecret(key) && item !== null && item !== undefined && item !== '' ? MASK : walk(item);
    }
    return out;
  };
  return walk(value) as T;
}

/** Masks one secret text, keeping nothing of it. */
export function maskText(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '' : MASK;
}

function isPlainObject(v: object): boolean {
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}
