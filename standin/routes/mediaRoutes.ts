import { readFile } from 'node:fs/promises';
import { relative, resolve, sep } from 'node:path';

import type { Context, Hono } from 'hono';

import { FIXTURES_DIR } from '../fixturesDir';
import { contentTypeOf, serveBytes } from './byteRanges';

/** The committed media fixtures. */
const FIXTURES = `${FIXTURES_DIR}/`;

/** Where the document viewer's host keeps the files its viewer addresses name ("?file=docs/a.pdf"). */
export const VIEWER_FILES = '/zarnSimulation/pdf/web/';

/**
 * The content network: the files of standin/fixtures under "/media/", with byte ranges; the document
 * viewer's files are the same fixtures under its path.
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
  app.on(['GET', 'HEAD'], '/media/*', serve('/media/'));
  app.on(['GET', 'HEAD'], `${VIEWER_FILES}*`, serve(VIEWER_FILES));
}
