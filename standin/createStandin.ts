import './serverZone';

import type { IncomingMessage } from 'node:http';

import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { DEV_SETTINGS } from './devSettings';
import { expired, fail } from './envelope';
import { pagesRoutes } from './pages/pagesRoutes';
import { apiRoutes } from './routes/apiRoutes';
import { ASSISTANT_PREFIX, assistantRoutes } from './routes/assistantRoutes';
import { DIST_PREFIX, distributionRoutes } from './routes/distributionRoutes';
import { mediaRoutes } from './routes/mediaRoutes';
import { ossRoutes } from './routes/ossRoutes';
import { testRoutes } from './routes/testRoutes';
import { timeRoutes } from './routes/timeRoutes';
import { WECHAT_PREFIX, wechatRoutes } from './routes/wechatRoutes';
import { Refused, StandinContext, Unauthorized } from './StandinContext';

export interface StandinOptions {
  /** Mounts the test-only control routes under "/__test". */
  testControls?: boolean;
  /** Extra origins allowed to call the stand-in (the app's origin on a device). */
  corsOrigins?: string[];
  /** The merchant key that WeChat's payment notices are signed with; the development setting by default. */
  wechatPayKey?: string;
}

/** Mount points of the base address: the production entry and the developer's extra server. */
export const API_PREFIXES = ['/api', '/api-test'];

/** Path prefixes the stand-in answers; everything else is the app itself. */
export const STANDIN_PATHS = [
  ...API_PREFIXES,
  '/time',
  '/oss-service',
  '/bucket',
  '/media',
  '/zarnSimulation',
  DIST_PREFIX,
  WECHAT_PREFIX,
  '/pages',
  ASSISTANT_PREFIX,
  '/__test',
];

const DEVICE_ORIGINS = ['http://localhost', 'https://localhost', 'capacitor://localhost'];

const NO_BODY_STATUSES = [204, 205, 304];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createStandin(options: StandinOptions = {}): { app: Hono; ctx: StandinContext } {
  const ctx = new StandinContext();
  const app = new Hono();
  const origins = new Set([...DEVICE_ORIGINS, ...(options.corsOrigins ?? [])]);

  // The VR page host lets any page read its pages (the app checks one before it frames it).
  app.use('/pages/vr/*', cors({ origin: '*' }));
  app.use('*', cors({ origin: (origin) => (origins.has(origin) ? origin : null), maxAge: 600 }));

  if (options.testControls) {
    app.use('*', async (c, next) => {
      if (!c.req.path.startsWith('/__test')) ctx.requests.push(`${c.req.method} ${c.req.path}`);
      await next();
    });
  }

  app.use('*', async (c, next) => {
    // The controls themselves are never faulted; the echo route is.
    if (c.req.path.startsWith('/__test') && !c.req.path.startsWith('/__test/echo')) return next();
    const rule = ctx.faults.take(c.req.path, c.req.method);
    if (!rule) return next();
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.reset) {
      (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket.destroy();
      return c.body(null, 500);
    }
    // These statuses carry no body, whatever else the rule says.
    if (rule.status !== undefined && NO_BODY_STATUSES.includes(rule.status)) {
      return c.body(null, rule.status as 204);
    }
    if (rule.body !== undefined) {
      return c.body(rule.body, (rule.status ?? 200) as 200, {
        'content-type': rule.contentType ?? 'text/plain',
      });
    }
    if (rule.code !== undefined) {
      const reply = rule.msg === undefined ? { code: rule.code } : { code: rule.code, msg: rule.msg };
      return c.json(reply, (rule.status ?? 200) as 200);
    }
    if (rule.status !== undefined) return c.json({ code: rule.status, msg: 'error' }, rule.status as 200);
    await next();
    if (rule.replyDelayMs) await sleep(rule.replyDelayMs);
  });

  app.onError((error, c) => {
    if (error instanceof Unauthorized) return c.json(expired());
    if (error instanceof Refused) return c.json(fail(error.code, error.message));
    console.error(error);
    return c.json(fail(500, '服务器内部错误'));
  });

  const api = new Hono();
  for (const mount of apiRoutes) mount(api, ctx);
  for (const prefix of API_PREFIXES) app.route(prefix, api);
  timeRoutes(app, ctx);
  ossRoutes(app, ctx);
  mediaRoutes(app);
  distributionRoutes(app, ctx);
  wechatRoutes(app, ctx, options.wechatPayKey ?? DEV_SETTINGS.VITE_WECHAT_PAY_KEY ?? '');
  pagesRoutes(app);
  assistantRoutes(app, ctx);
  if (options.testControls) testRoutes(app, ctx);
  return { app, ctx };
}
