import { readFile } from 'node:fs/promises';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import { serve, type ServerType } from '@hono/node-server';

import { createStandin, type StandinOptions, STANDIN_PATHS } from './createStandin';
import type { StandinContext } from './StandinContext';

export interface ServeOptions extends StandinOptions {
  port?: number;
  host?: string;
  /** A built app to serve beside the stand-in (end-to-end tests, benchmarks). */
  staticRoot?: string;
  /** Serves https with this key and certificate (a release build talks to https origins only). */
  tls?: { key: string; cert: string };
}

export interface RunningStandin {
  url: string;
  ctx: StandinContext;
  close(): Promise<void>;
}

/**
 * Keyed by lower-case extension with its dot; other files are sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

/** Starts the stand-in on loopback (port 0 picks a free one), optionally serving a built app. */
export async function serveStandin(options: ServeOptions = {}): Promise<RunningStandin> {
  const { app, ctx } = createStandin(options);
  const root = options.staticRoot;
  if (root) {
    app.get('*', async (c) => {
      if (STANDIN_PATHS.some((p) => c.req.path.startsWith(p))) return c.notFound();
      const relative = normalize(decodeURIComponent(c.req.path)).replace(/^(\.\.[/\\])+/, '');
      const candidates = [join(root, relative), join(root, 'index.html')];
      for (const file of candidates) {
        if (!file.startsWith(root)) continue;
        try {
          const body = await readFile(file);
          return c.body(body, 200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        } catch {
          // try the next candidate
        }
      }
      return c.notFound();
    });
  }
  const host = options.host ?? '127.0.0.1';
  const listen = { fetch: app.fetch, port: options.port ?? 0, hostname: host };
  const server: ServerType = await new Promise((resolve) => {
    const s = options.tls
      ? serve({ ...listen, createServer: createHttpsServer, serverOptions: options.tls }, () => resolve(s))
      : serve(listen, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `${options.tls ? 'https' : 'http'}://${host}:${port}`,
    ctx,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
