/*
 * Looks up live lessons within one class, by day or by chapter, and sends both results through
 * liveJson.
 */
import type { Hono } from 'hono';

import { classOf, need, signedIn } from '../access';
import type { DemoLive } from '../data/lives';
import { ok } from '../envelope';
import { Refused, type StandinContext } from '../StandinContext';

/**
 * chapterId is taken out of the spread so that it does not reach the client.
 */
function liveJson({ chapterId: _chapterId, ...live }: DemoLive): Record<string, unknown> {
  return {
    ...live,
    category: '直播',
    moduleId: null,
    taskId: live.id,
    interLinkage: null,
    deleted: 0,
    createTime: '2026-09-01 08:00:00',
  };
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Live lessons: a class's lessons of a day, and the lesson of a section. */
export function liveRoutes(api: Hono, ctx: StandinContext): void {
  api.get('/course/liveStreaming/getList', (c) => {
    const cls = classOf(ctx, signedIn(ctx, c), need(c, 'classId'));
    const day = need(c, 'startTime');
    // The day is used as a text prefix below, so a shorter value such as "2026-09" would match a
    // whole month.
    if (!DATE.test(day)) throw new Refused(500, '日期格式错误');
    // filter returns a new array, so the sort leaves the shared list in its order.
    const lives = ctx.data.lives
      .filter((l) => l.classId === cls.id && l.startTime.startsWith(day))
      .sort((a, b) => a.startTime.localeCompare(b.startTime));
    return c.json(ok(lives.map(liveJson)));
  });

  api.get('/course/liveStreaming/getInfoByChapterId', (c) => {
    const cls = classOf(ctx, signedIn(ctx, c), need(c, 'classId'));
    const chapterId = need(c, 'chapterId');
    const live = ctx.data.lives.find((l) => l.classId === cls.id && l.chapterId === chapterId);
    // A chapter without a lesson is a normal answer with null, not a refusal.
    return c.json(ok(live ? liveJson(live) : null));
  });
}
