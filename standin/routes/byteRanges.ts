import type { Context } from 'hono';

const RANGE = /^bytes=(\d*)-(\d*)$/;

/**
 * Answers with the bytes, honouring a single "Range: bytes=a-b" (also "a-" and "-n") with 206, and
 * an unsatisfiable one with 416; any other range header gets the whole body.
 */
export function serveBytes(c: Context, bytes: Uint8Array, contentType: string): Response {
  const size = bytes.length;
  const headers: Record<string, string> = {
    'content-type': contentType,
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=3600',
  };
  const match = RANGE.exec(c.req.header('range')?.trim() ?? '');
  const head = c.req.method === 'HEAD';
  if (!match || (match[1] === '' && match[2] === '')) {
    return reply(head ? null : bytes, 200, { ...headers, 'content-length': String(size) });
  }
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) {
    return reply(null, 416, { ...headers, 'content-range': `bytes */${size}` });
  }
  const part = bytes.subarray(start, end + 1);
  return reply(head ? null : part, 206, {
    ...headers,
    'content-range': `bytes ${start}-${end}/${size}`,
    'content-length': String(part.length),
  });
}

function reply(bytes: Uint8Array | null, status: number, headers: Record<string, string>): Response {
  // A copy of exactly these bytes in a plain ArrayBuffer (a Buffer's own `slice` would share its pool).
  return new Response(bytes === null ? null : new Uint8Array(bytes).buffer, { status, headers });
}

const TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  webp: 'image/webp',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webm: 'video/webm',
  mp4: 'video/mp4',
  ogg: 'audio/ogg',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  pdf: 'application/pdf',
  gz: 'application/gzip',
  json: 'application/json',
  html: 'text/html; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
};

/** The content type of a file name by its extension. */
export function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? TYPES[name.slice(dot + 1).toLowerCase()] : undefined) ?? 'application/octet-stream';
}
