import { type Hono } from 'hono';
import { describe, expect, it } from 'vitest';

import { createStandin } from './createStandin';
import { apiRoutes } from './routes/apiRoutes';

// Must run before any createStandin call, which mounts whatever the list holds at that moment.
apiRoutes.push((api: Hono, ctx) => {
  api.get('/probe/me', (c) => c.json({ code: 200, msg: 'ok', data: ctx.userId(c) }));
});

describe('stand-in core', () => {
  it('answers the time service only with channel 0, on the offset clock', async () => {
    const { app, ctx } = createStandin({ testControls: true });
    const bare = await (await app.request('/time/sys/systemHelpTutorial/v1/getSysTime')).json();
    expect(bare).not.toHaveProperty('businessData');
    await app.request('/__test/time', { method: 'POST', body: JSON.stringify({ offsetMs: 3_600_000 }) });
    const reply = (await (
      await app.request('/time/sys/systemHelpTutorial/v1/getSysTime', { headers: { channel: '0' } })
    ).json()) as { businessData: { data: string } };
    expect(reply.businessData.data).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The two clock reads happen one after the other, so the difference can fall just short of
    // 3,600,000; one second of slack absorbs that.
    expect(ctx.now() - Date.now()).toBeGreaterThan(3_599_000);
  });

  it('takes the user from the bearer token and answers 401 in the body otherwise', async () => {
    const { app, ctx } = createStandin();
    // No account needs this id, because the probe returns the token's user without looking it up.
    const token = ctx.sessions.issue('u7');
    const mine = await (
      await app.request('/api/probe/me', { headers: { authorization: `Bearer ${token}` } })
    ).json();
    expect(mine).toEqual({ code: 200, msg: 'ok', data: 'u7' });
    const none = await app.request('/api-test/probe/me', { headers: { authorization: 'Bearer nope' } });
    expect(none.status).toBe(200);
    expect(await none.json()).toMatchObject({ code: 401 });
  });

  it('applies injected faults to the next N matching calls only', async () => {
    const { app, ctx } = createStandin({ testControls: true });
    const token = ctx.sessions.issue('u1');
    const headers = { authorization: `Bearer ${token}` };
    await app.request('/__test/faults', {
      method: 'POST',
      body: JSON.stringify([
        { path: '/probe/me', times: 2, code: 3019, msg: 'busy' },
        { path: '/probe/me', body: 'not json', status: 201 },
      ]),
    });
    // Rules are consumed in order: calls 1 and 2 use up the first, call 3 takes the second, whose
    // times defaults to 1, and call 4 reaches the route.
    const codes = [];
    for (let i = 0; i < 4; i++) {
      const r = await app.request('/api/probe/me', { headers });
      codes.push([r.status, await r.text()]);
    }
    expect(codes.map((c) => c[0])).toEqual([200, 200, 201, 200]);
    expect(JSON.parse(codes[0]![1] as string)).toEqual({ code: 3019, msg: 'busy' });
    expect(codes[2]![1]).toBe('not json');
    expect(JSON.parse(codes[3]![1] as string)).toMatchObject({ data: 'u1' });
  });

  it('mounts no test controls without the flag', async () => {
    const { app } = createStandin();
    const r = await app.request('/__test/reset', { method: 'POST' });
    expect(r.status).toBe(404);
  });
});
