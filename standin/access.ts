import type { Context } from 'hono';

import type { DemoUser } from './data/accounts';
import type { DemoClass, DemoCourse } from './data/classes';
import { studentsOf } from './data/statistics';
import { findUser } from './data/views';
import { Refused, type StandinContext } from './StandinContext';

/** The signed-in user, from the bearer token (never from the request's "userId" or "uid"). */
export function signedIn(ctx: StandinContext, c: Context): DemoUser {
  return findUser(ctx.data, ctx.userId(c));
}

/** A query value the route cannot do without. */
export function need(c: Context, name: string): string {
  const value = c.req.query(name);
  if (value === undefined || value === '') throw new Refused(500, `缺少参数 ${name}`);
  return value;
}

/** A class the user attends or teaches. */
export function classOf(ctx: StandinContext, user: DemoUser, classId: string): DemoClass {
  const cls = ctx.data.classes.find((c) => c.id === classId);
  if (!cls || !user.classIds.includes(classId)) throw new Refused(403, '无权访问该班级');
  return cls;
}

/** A class the user teaches. */
export function taughtClass(ctx: StandinContext, user: DemoUser, classId: string): DemoClass {
  if (user.userType !== '11') throw new Refused(403, '仅教师可查看');
  return classOf(ctx, user, classId);
}

/** A course of one of the user's classes (of the given class when there is one). */
export function courseOf(ctx: StandinContext, user: DemoUser, courseId: string, cls?: DemoClass): DemoCourse {
  const course = ctx.data.courses.find((c) => c.id === courseId);
  const classes = cls ? [cls] : ctx.data.classes.filter((c) => user.classIds.includes(c.id));
  if (!course || !classes.some((c) => c.courseIds.includes(courseId)))
    throw new Refused(403, '无权访问该课程');
  return course;
}

/**
 * Whose figures a request may read: the user's own, or, for a teacher, those of a student of a class
 * the teacher gives.
 */
export function readableStudent(
  ctx: StandinContext,
  user: DemoUser,
  uid: string | undefined,
  cls: DemoClass,
): string {
  if (uid === undefined || uid === '' || uid === user.userId) return user.userId;
  if (user.userType === '11' && studentsOf(ctx.data, cls.id).some((s) => s.uid === uid)) return uid;
  throw new Refused(403, '无权查看该学员');
}

/** The JSON object body of a request; anything else is refused. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new Refused(500, '请求体格式错误');
  return body as Record<string, unknown>;
}

/** A text member of a body, or null. */
export function textOf(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : null;
}
