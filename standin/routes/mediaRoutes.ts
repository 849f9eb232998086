import { readFile } from 'node:fs/promises';
import { relative, resolve, sep } from 'node:path';

import type { Context, Hono } from 'hono';

import { FIXTURES_DIR } from '../fixturesDir';
import { type LiveClip, liveClip, liveStream } from '../liveStream';
import { contentTypeOf, serveBytes } from './byteRanges';

/** The committed media fixtures. */
const FIXTURES = `${FIXTURES_DIR}/`;

/** Where the document viewer's host keeps the files its viewer addresses name ("?file=docs/a.pdf"). */
export const VIEWER_FILES = '/zarnSimulation/pdf/web/';

/** Where the live broadcasts are, by the name of their clip in fixtures/video. */
export const LIVE_PREFIX = '/media/live/';
const LIVE_NAME = /^[\w-]+\.webm$/;

const clips = new Map<string, Promise<LiveClip>>();

/** The clip of a broadcast, read once per run. */
function liveClipOf(name: string): Promise<LiveClip> {
  let clip = clips.get(name);
  if (!clip) {
    clip = readFile(resolve(FIXTURES, 'video', name)).then((bytes) => liveClip(bytes));
    clip.catch(() => clips.delete(name));
    clips.set(name, clip);
  }
  return clip;
}

/**
 * The content network: the files of standin/fixtures under "/media/", with byte ranges, and the live
 * broadcasts under "/media/live/"; the document viewer's files are the same fixtures under its path.
 */
export function mediaRoutes(app: Hono): void {
  const serve = (prefix: string) => async (c: Context) => {
    let path: string;
    try {
      path = decodeURIComponent(c.req.path.slice(prefix.length));
    } catch {
      return c.notFound();
    }
    const file = resolve(FIXTURES, path);
    const inside = relative(FIXTURES, file);
    if (path.includes('\0') || inside === '' || inside.startsWith('..') || inside.startsWith(sep))
      return c.notFound();
    let bytes: Uint8Array;
    try {
      bytes = await readFile(file);
    } catch {
      return c.notFound();
    }
    return serveBytes(c, bytes, contentTypeOf(file));
  };
  // A live broadcast: a video fixture's clip played as an endless stream (no length, no ranges).
  app.get(`${LIVE_PREFIX}:name`, async (c) => {
    const name = c.req.param('name');
    if (!LIVE_NAME.test(name)) return c.notFound();
    let clip: LiveClip;
    try {
      clip = await liveClipOf(name);
    } catch {
      return c.notFound();
    }
    return new Response(liveStream(clip, { signal: c.req.raw.signal }), {
      headers: { 'content-type': 'video/webm', 'cache-control': 'no-store', 'accept-ranges': 'none' },
    });
  });
  app.on(['GET', 'HEAD'], '/media/*', serve('/media/'));
  app.on(['GET', 'HEAD'], `${VIEWER_FILES}*`, serve(VIEWER_FILES));
}
