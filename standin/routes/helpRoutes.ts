/*
 * Serves two read-only lists: the help videos, with no filter, and one course's prompt
 * suggestions, sent through okRows with a fixed deleted flag and creation time added to copies of
 * the stored prompts.
 */
import type { Hono } from 'hono';

import { courseOf, need, signedIn } from '../access';
import { ok, okRows } from '../envelope';
import type { StandinContext } from '../StandinContext';

/** The assistant's help videos and prompt suggestions. */
export function helpRoutes(api: Hono, ctx: StandinContext): void {
  api.get('/course/usehelp/applist', (c) => {
    ctx.userId(c);
    return c.json(ok(ctx.data.helpVideos));
  });

  api.get('/course/deepSeek/list', (c) => {
    const course = courseOf(ctx, signedIn(ctx, c), need(c, 'courseId'));
    const prompts = ctx.data.prompts
      .filter((p) => p.courseId === course.id)
      .map((p) => ({ ...p, deleted: 0, createTime: '2026-09-01 08:00:00' }));
    return c.json(okRows(prompts));
  });
}
