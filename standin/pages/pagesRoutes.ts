import { readFile } from 'node:fs/promises';
import { extname, relative, resolve, sep } from 'node:path';

import type { Context, Hono } from 'hono';

/** The web pages the app opens in its web view (agreement, privacy policy, ...), from this folder. */
const PAGES = `${resolve('standin/pages')}/`;

/** Only page files are served; this folder's own code is not. */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/** Serves the files of standin/pages under "/pages/". */
export function pagesRoutes(app: Hono): void {
  const serve = async (c: Context) => {
    let path: string;
    try {
      path = decodeURIComponent(c.req.path.slice('/pages/'.length));
    } catch {
      return c.notFound();
    }
    const file = resolve(PAGES, path);
    const inside = relative(PAGES, file);
    const type = TYPES[extname(file).toLowerCase()];
    if (!type || path.includes('\0') || inside === '' || inside.startsWith('..') || inside.startsWith(sep))
      return c.notFound();
    try {
      const body = await readFile(file);
      const headers = { 'content-type': type, 'cache-control': 'no-cache' };
      return c.req.method === 'HEAD' ? c.body(null, 200, headers) : c.body(body, 200, headers);
    } catch {
      return c.notFound();
    }
  };
  app.on(['GET', 'HEAD'], '/pages/*', serve);
}
