import { readFile } from 'node:fs/promises';
import { relative, resolve, sep } from 'node:path';

import type { Context, Hono } from 'hono';

import { FIXTURES_DIR } from '../fixturesDir';
import { contentTypeOf, serveBytes } from './byteRanges';

/** The committed media fixtures. */
const FIXTURES = `${FIXTURES_DIR}/`;

/** The content network: the files of standin/fixtures under "/media/", with byte ranges. */
export function mediaRoutes(app: Hono): void {
  const serve = async (c: Context) => {
    let path: string;
    try {
      path = decodeURIComponent(c.req.path.slice('/media/'.length));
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
  app.on(['GET', 'HEAD'], '/media/*', serve);
}
