/*
 * Keeps two kinds of user records in ctx.data: notes on resources and ratings of courses. Changing
 * or deleting a note goes through ownNote, which hands out the stored object itself, so edits work
 * in place. A note is found by its own id and a user may have several on one resource, while a
 * rating is identified by user, class and course and replaced when it is sent again.
 */
import dayjs from 'dayjs';
import type { Hono } from 'hono';

import { classOf, courseOf, jsonBody, need, signedIn, textOf } from '../access';
import { nextId } from '../data/nextId';
import type { DemoEvaluation, DemoNote } from '../data/notes';
import { ok } from '../envelope';
import { Refused, type StandinContext } from '../StandinContext';

/**
 * The stored array is spread into numbered names counted from 1: [5, 4] becomes field1: 5 and
 * field2: 4.
 */
const evaluationJson = (e: DemoEvaluation) => ({
  userId: e.userId,
  classId: e.classId,
  courseId: e.courseId,
  ...Object.fromEntries(e.fields.map((value, i) => [`field${i + 1}`, value])),
  fieldText: e.fieldText,
});

/** Notes on resources (each only ever seen and changed by its author) and course ratings. */
export function noteRoutes(api: Hono, ctx: StandinContext): void {
  /** The user's own note; another user's is refused. */
  const ownNote = (userId: string, id: string): DemoNote => {
    // An unknown id gives 500 and another user's note 403, so the lookup has to come before the
    // comparison of owners.
    const note = ctx.data.notes.find((n) => n.id === id);
    if (!note) throw new Refused(500, '笔记不存在');
    if (note.userId !== userId) throw new Refused(403, '无权操作该笔记');
    return note;
  };

  api.post('/course/resourceNoteRecord/addRecord', async (c) => {
    const user = signedIn(ctx, c);
    const body = await jsonBody(c);
    const content = textOf(body, 'content');
    const picPath = textOf(body, 'picPath');
    // Either a text or a picture is enough; a note with just a picture is stored with empty
    // content.
    if (content === null && picPath === null) throw new Refused(500, '笔记内容不能为空');
    const id = textOf(body, 'id');
    const answerTime = dayjs(ctx.now()).format('YYYY-MM-DD HH:mm:ss');
    // An id means an edit, and the class and resource in the request are then not read. Both
    // content and picPath are overwritten, so an edit that leaves out the picture removes it, and
    // answerTime moves to now.
    if (id !== null) {
      Object.assign(ownNote(user.userId, id), { content: content ?? '', picPath, answerTime });
      return c.json(ok());
    }
    const cls = classOf(ctx, user, textOf(body, 'classId') ?? '');
    const resId = textOf(body, 'resId');
    const res = ctx.data.content.resources.find((r) => r.id === resId);
    // The resource must belong to a course of the named class. The course, chapter and module of
    // the note are then copied from the resource, not taken from the client.
    if (!res || !cls.courseIds.includes(res.courseId)) throw new Refused(500, '资源不存在');
    ctx.data.notes.push({
      id: nextId(
        'note-',
        ctx.data.notes.map((n) => n.id),
      ),
      userId: user.userId,
      classId: cls.id,
      courseId: res.courseId,
      chapterId: res.chapterId,
      moduleId: res.moduleId,
      resId: res.id,
      content: content ?? '',
      picPath,
      answerTime,
    });
    return c.json(ok());
  });

  api.get('/course/resourceNoteRecord/detail', (c) => {
    const user = signedIn(ctx, c);
    const cls = classOf(ctx, user, need(c, 'classId'));
    const resId = need(c, 'resId');
    const notes = ctx.data.notes.filter(
      (n) => n.userId === user.userId && n.classId === cls.id && n.resId === resId,
    );
    return c.json(ok(notes));
  });

  api.get('/course/resourceNoteRecord/rmRecord', (c) => {
    const note = ownNote(signedIn(ctx, c).userId, need(c, 'id'));
    // indexOf compares by reference, which works because ownNote returns the object from this same
    // list; a copy would give -1 and remove the last note.
    ctx.data.notes.splice(ctx.data.notes.indexOf(note), 1);
    return c.json(ok());
  });

  api.post('/course/courseEvaluation/detail', (c) => {
    const user = signedIn(ctx, c);
    const cls = classOf(ctx, user, need(c, 'classId'));
    const course = courseOf(ctx, user, need(c, 'courseId'), cls);
    const found = ctx.data.evaluations.find(
      (e) => e.userId === user.userId && e.classId === cls.id && e.courseId === course.id,
    );
    return c.json(ok(found ? evaluationJson(found) : null));
  });

  // The rating arrives as query values.
  api.post('/course/courseEvaluation/add', (c) => {
    const user = signedIn(ctx, c);
    const cls = classOf(ctx, user, need(c, 'classId'));
    const course = courseOf(ctx, user, need(c, 'courseId'), cls);
    // A missing value counts as 0, and a text that is not a number becomes NaN, which the integer
    // test below refuses.
    const fields = [1, 2, 3, 4, 5, 6].map((i) => Number(c.req.query(`field${i}`) ?? 0));
    if (fields.some((f) => !Number.isInteger(f) || f < 0 || f > 5)) throw new Refused(500, '评分须为 0 到 5');
    // The first five ratings must be 1 to 5, while the sixth may stay 0: 5, 4, 4, 5, 3, 0 passes,
    // but 5, 4, 0, 5, 3, 2 does not.
    if (fields.slice(0, 5).some((f) => f === 0)) throw new Refused(500, '请完成全部评分');
    const list = ctx.data.evaluations;
    const old = list.findIndex(
      (e) => e.userId === user.userId && e.classId === cls.id && e.courseId === course.id,
    );
    if (old >= 0) list.splice(old, 1);
    list.push({
      userId: user.userId,
      classId: cls.id,
      courseId: course.id,
      fields,
      fieldText: c.req.query('fieldText') ?? '',
    });
    return c.json(ok());
  });
}
