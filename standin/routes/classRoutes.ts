/*
 * Answers class and course lookups by finding the user behind the request and turning the matching
 * sample data into reply JSON; nothing here changes data.
 */
import type { Hono } from 'hono';

import { need, signedIn, taughtClass } from '../access';
import { classesOf, classJson, courseJson, coursesOf, findUser } from '../data/views';
import { ok } from '../envelope';
import type { StandinContext } from '../StandinContext';

/** A student's classes, a teacher's classes and courses, and the customer-service contact. */
export function classRoutes(api: Hono, ctx: StandinContext): void {
  api.get('/course/classInfo/v1/getOpenCourseListAfterClass', (c) => {
    const user = findUser(ctx.data, ctx.userId(c));
    // The user is passed to classJson here, unlike in the teacher's list below.
    return c.json(ok(classesOf(ctx.data, user).map((cls) => classJson(ctx.data, cls, user))));
  });

  api.get('/course/classTeacher/v1/getClassListByTeacherId', (c) => {
    const user = findUser(ctx.data, ctx.userId(c));
    // A user of another type gets an empty list, not a refusal.
    const classes = user.userType === '11' ? classesOf(ctx.data, user) : [];
    return c.json(ok(classes.map((cls) => classJson(ctx.data, cls))));
  });

  api.get('/course/customer/service/getCustomerService', (c) => {
    ctx.userId(c);
    return c.json(ok(ctx.data.customerService));
  });

  api.get('/course/course/info/listBySchoolTeacher', (c) => {
    // Goes through taughtClass, so the class is resolved for this user before its courses are
    // listed.
    const cls = taughtClass(ctx, signedIn(ctx, c), need(c, 'classId'));
    return c.json(ok(coursesOf(ctx.data, cls).map(courseJson)));
  });
}
