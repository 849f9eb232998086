/** The largest text a simulation may send in one message. */
export const MAX_MESSAGE_BYTES = 64 * 1024;

/** What one message of the simulation asks of the page. */
export type VrAction =
  | { kind: 'stopAudio' }
  | { kind: 'result'; result: Record<string, unknown> }
  | { kind: 'goHome' }
  | { kind: 'goBack' }
  | { kind: 'hideLoading' }
  | { kind: 'none'; note?: string };

const NOTHING: VrAction = { kind: 'none' };

/** Codes the page takes note of and otherwise ignores. */
const IGNORED_CODES = new Set([
  'PLAYVIDEO',
  'CLOSEVIDEO',
  'ENDOFSIMULATIONTASK',
  'SIMULATIONTASKSTEPSTART',
  'ENDOFSIMULATIONTASKSTEP',
  'BEFORETHESIMULATIONTASKRESULTSARESUBMITTEDTOTHEINTERFACE',
  'AFTERTHESIMULATIONTASKRESULTSARESUBMITTEDTOTHEINTERFACE',
]);

/** A plain object: made by a literal or JSON, not an array, a date or a class instance. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * The first argument of a call to the handler "Native" as the frame posts it ({handler, args}); undefined
 * for anything else, and for an argument that is neither a text of at most 64 KB nor a plain object.
 */
export function nativeArgument(data: unknown): string | Record<string, unknown> | undefined {
  if (!isPlainObject(data) || data.handler !== 'Native' || !Array.isArray(data.args)) return undefined;
  const first: unknown = data.args[0];
  if (typeof first === 'string') {
    return new TextEncoder().encode(first).length <= MAX_MESSAGE_BYTES ? first : undefined;
  }
  return isPlainObject(first) ? first : undefined;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** What a message asks: the first rule that applies decides. */
export function vrAction(message: string | Record<string, unknown>): VrAction {
  if (typeof message !== 'string') {
    return message.cmd === 'xfise' && message.action === 'Pause' ? { kind: 'stopAudio' } : NOTHING;
  }
  const text = message.trim();
  const parsed = text.includes('{') ? parseJson(text) : undefined;
  const json = parsed?.ok && isPlainObject(parsed.value) ? parsed.value : undefined;
  const code = typeof json?.code === 'string' ? json.code : undefined;
  const lower = text.toLowerCase();
  if (json && json.accuracy !== undefined && json.accuracy !== null) return { kind: 'result', result: json };
  if (text === 'successlog') return { kind: 'none', note: 'successlog' };
  if (lower === 'gohome' || code === 'GOHOME') return { kind: 'goHome' };
  if (lower === 'goback' || code === 'GOBACK') return { kind: 'goBack' };
  if (lower === 'nexttask' || code === 'NEXTTASK') return NOTHING;
  if (text === 'SIMULATIONTASKLOADINGCOMPLETED' || code === 'SIMULATIONTASKLOADINGCOMPLETED')
    return { kind: 'hideLoading' };
  if (IGNORED_CODES.has(text) || (code !== undefined && IGNORED_CODES.has(code))) return NOTHING;
  return (parsed ?? parseJson(text)).ok ? NOTHING : { kind: 'none', note: '不是json' };
}
