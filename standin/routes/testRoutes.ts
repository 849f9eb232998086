import type { Hono } from 'hono';

import type { FaultRule } from '../Faults';
import type { StandinContext } from '../StandinContext';
import { assistantTestRoutes } from './assistantRoutes';

/** Test-only controls: fault injection, the server clock, a full reset. */
export function testRoutes(app: Hono, ctx: StandinContext): void {
  app.post('/__test/faults', async (c) => {
    const body = (await c.req.json()) as FaultRule | FaultRule[];
    for (const rule of Array.isArray(body) ? body : [body]) ctx.faults.add(rule);
    return c.json({ ok: true });
  });
  app.post('/__test/time', async (c) => {
    const { offsetMs } = (await c.req.json()) as { offsetMs: number };
    ctx.timeOffsetMs = offsetMs;
    return c.json({ ok: true });
  });
  // Answers with what arrived, inside a success envelope.
  app.all('/__test/echo/*', async (c) => {
    const raw = await c.req.text();
    return c.json({
      code: 200,
      msg: 'ok',
      data: {
        method: c.req.method,
        path: c.req.path,
        query: c.req.queries(),
        headers: c.req.header(),
        body: raw === '' ? null : (JSON.parse(raw) as unknown),
      },
    });
  });
  // Every token handed out so far stops working (an expired sign-in).
  app.post('/__test/sessions/expire', (c) => {
    ctx.sessions.revokeAll();
    return c.json({ ok: true });
  });
  assistantTestRoutes(app, ctx);
  // The exam answers and hand-ins accepted so far, in arrival order.
  app.get('/__test/exam/arrivals', (c) => c.json(ctx.data.exams.arrivals));
  app.post('/__test/reset', (c) => {
    ctx.reset();
    return c.json({ ok: true });
  });
}
