import dayjs from 'dayjs';
import type { Hono } from 'hono';

import type { StandinContext } from '../StandinContext';

/** The time service: the server's local time as "yyyy-MM-dd HH:mm:ss". */
export function timeRoutes(app: Hono, ctx: StandinContext): void {
  app.get('/time/sys/systemHelpTutorial/v1/getSysTime', (c) => {
    if (c.req.header('channel') !== '0')
      return c.json({ businessCode: 400, businessMsg: 'channel required' });
    return c.json({ businessData: { data: dayjs(ctx.now()).format('YYYY-MM-DD HH:mm:ss') } });
  });
}
