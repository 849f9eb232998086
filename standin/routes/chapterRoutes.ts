import type { Context, Hono } from 'hono';

import { classOf, courseOf, jsonBody, need, signedIn, textOf } from '../access';
import { findChapter, type DemoChapter, type DemoResource } from '../data/chapters';
import type { SampleData } from '../data/createSampleData';
import { MEDIA, MEDIA_COUNTS } from '../data/media';
import { ok } from '../envelope';
import { Refused, type StandinContext } from '../StandinContext';

/**
 * Calls itself for the sections, so one call on a top-level chapter yields its whole subtree.
 * resCount covers only resources attached directly to this id, not those of its sections. The
 * cover cycles through the slides by sort: with 8 slides, sort 8 gives slide 8 and sort 9 gives 1
 * + (8 % 8) = slide 1.
 */
function chapterJson(data: SampleData, chapter: DemoChapter): Record<string, unknown> {
  return {
    id: chapter.id,
    courseId: chapter.courseId,
    chapterName: chapter.chapterName,
    parentId: chapter.parentId ?? '0',
    sort: chapter.sort,
    resCount: data.content.resources.filter((r) => r.chapterId === chapter.id).length,
    studyTime: 45,
    // Sections show a cover in the classroom's chapter grid.
    cover: chapter.parentId ? MEDIA.slide(1 + ((chapter.sort - 1) % MEDIA_COUNTS.slides)) : null,
    deleted: 0,
    createTime: '2026-09-01 08:00:00',
    // A chapter without sections has no "children" key at all.
    ...(chapter.children ? { children: chapter.children.map((s) => chapterJson(data, s)) } : {}),
  };
}

function resourceJson(res: DemoResource): Record<string, unknown> {
  return { ...res, deleted: 0, isMatch: 0, createTime: '2026-09-01 08:00:00' };
}

/** The section with the id, of a course the user can see. */
function sectionOf(ctx: StandinContext, c: Context, chapterId: string): DemoChapter {
  const section = findChapter(ctx.data.content.chapters, chapterId);
  if (!section) throw new Refused(500, '章节不存在');
  // The lookup above searches the chapters of all courses, so this call is what ties the section
  // to the user. Its result is dropped; it is made for the refusal.
  courseOf(ctx, signedIn(ctx, c), section.courseId);
  return section;
}

/** Chapter trees, resources, materials, watch progress and completions. */
export function chapterRoutes(api: Hono, ctx: StandinContext): void {
  api.get('/course/course/chapter/list', (c) => {
    const course = courseOf(ctx, signedIn(ctx, c), need(c, 'courseId'));
    const tree = ctx.data.content.chapters.filter((ch) => ch.courseId === course.id);
    return c.json(ok(tree.map((ch) => chapterJson(ctx.data, ch))));
  });

  api.get('/course/course/resource/list', (c) => {
    const section = sectionOf(ctx, c, need(c, 'chapterId'));
    return c.json(ok(ctx.data.content.resources.filter((r) => r.chapterId === section.id).map(resourceJson)));
  });

  api.get('/course/chapterMaterial/listRes', (c) => {
    const section = sectionOf(ctx, c, need(c, 'chapterId'));
    const modules: Record<string, unknown> = { '@type': 'java.util.HashMap' };
    for (const { module, ...material } of ctx.data.content.materials) {
      if (material.chapterId === section.id) ((modules[module] ??= []) as unknown[]).push(material);
    }
    return c.json(ok(modules));
  });

  api.get('/course/videoProcess/get', (c) => {
    const user = signedIn(ctx, c);
    const cls = classOf(ctx, user, need(c, 'classId'));
    const section = sectionOf(ctx, c, need(c, 'chapterId'));
    const rows = ctx.data.videoProgress.filter(
      (p) => p.uid === user.userId && p.classId === cls.id && p.chapterId === section.id,
    );
    return c.json(
      ok(rows.map((p) => ({ ...p, videoDuration: String(p.videoDuration), watchTime: String(p.watchTime) }))),
    );
  });

  // The row arrives as query values; progress never goes backwards.
  api.post('/course/videoProcess/add', (c) => {
    const user = signedIn(ctx, c);
    const cls = classOf(ctx, user, need(c, 'classId'));
    const section = sectionOf(ctx, c, need(c, 'chapterId'));
    const mid = need(c, 'mid');
    const material = ctx.data.content.materials.find((m) => m.id === mid && m.chapterId === section.id);
    if (!material) throw new Refused(500, '视频不存在');
    const process = Math.min(1, Math.max(0, Number(need(c, 'process'))));
    const watchTime = Math.max(0, Math.trunc(Number(need(c, 'watchTime'))));
    const videoDuration = Math.max(0, Math.trunc(Number(need(c, 'videoDuration'))));
    if (![process, watchTime, videoDuration].every(Number.isFinite)) throw new Refused(500, '进度格式错误');
    const list = ctx.data.videoProgress;
    const old = list.find((p) => p.uid === user.userId && p.classId === cls.id && p.mid === mid);
    if (old && old.process >= process) return c.json(ok());
    if (old) list.splice(list.indexOf(old), 1);
    list.push({
      chapterId: section.id,
      mid,
      uid: user.userId,
      courseId: material.courseId,
      classId: cls.id,
      moduleId: material.moduleId,
      process,
      videoDuration,
      watchTime,
    });
    return c.json(ok());
  });

  api.get('/course/resource/complete/getUserChapterComplete', (c) => {
    const user = signedIn(ctx, c);
    const cls = classOf(ctx, user, need(c, 'classId'));
    const section = sectionOf(ctx, c, need(c, 'chapterId'));
    const done = ctx.data.completions.filter(
      (x) => x.userId === user.userId && x.classId === cls.id && x.chapterId === section.id,
    );
    return c.json(ok(done.map((x) => x.resId)));
  });

  api.post('/course/resource/complete/complete', async (c) => {
    const user = signedIn(ctx, c);
    const body = await jsonBody(c);
    const cls = classOf(ctx, user, textOf(body, 'classId') ?? '');
    const resId = textOf(body, 'resId');
    const res = ctx.data.content.resources.find((r) => r.id === resId);
    if (!res || !cls.courseIds.includes(res.courseId)) throw new Refused(500, '资源不存在');
    // The completion names the resource's module and kind, as the back end files it by them.
    if (textOf(body, 'moduleId') !== res.moduleId || body.type !== res.type)
      throw new Refused(500, '资源模块或类型缺失');
    const done = ctx.data.completions;
    if (!done.some((x) => x.userId === user.userId && x.classId === cls.id && x.resId === res.id))
      done.push({
        userId: user.userId,
        classId: cls.id,
        courseId: res.courseId,
        chapterId: res.chapterId,
        resId: res.id,
      });
    return c.json(ok());
  });
}
