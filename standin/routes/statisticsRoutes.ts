/*
 * Answers statistics requests by settling who may see what and leaving the figures to the data
 * functions. The four class reports share one path: signed-in user, then taught class, then
 * calculation. The mastery route instead resolves class, course and student in turn.
 */
import type { Hono } from 'hono';

import { classOf, courseOf, need, readableStudent, signedIn, taughtClass } from '../access';
import { studentMastery } from '../data/ability';
import { abilityControl, learningSummary, practiceData, studentRanking } from '../data/statistics';
import { ok } from '../envelope';
import type { StandinContext } from '../StandinContext';

/** A teacher's class statistics and a student's ability mastery. */
export function statisticsRoutes(api: Hono, ctx: StandinContext): void {
  // The parameter type is borrowed from need, so it follows that function's context type.
  const taught = (c: Parameters<typeof need>[0]) => taughtClass(ctx, signedIn(ctx, c), need(c, 'classId'));

  api.get('/course/course/info/v1/abilityReportAllCourse', (c) =>
    c.json(ok(studentRanking(ctx.data, taught(c)))),
  );
  api.get('/course/course/info/v1/getCoursePracticeData', (c) =>
    c.json(ok(practiceData(ctx.data, taught(c)))),
  );
  api.get('/course/classInfo/v1/getAbilityControlSituation', (c) =>
    c.json(ok(abilityControl(ctx.data, taught(c)))),
  );
  api.get('/course/classInfo/v1/getClassLearningSummary', (c) =>
    c.json(ok(learningSummary(ctx.data, taught(c)))),
  );

  // The class is resolved first because both the course and the student are looked up within it.
  api.get('/course/classInfo/v1/getAbilityPointMasteryByUid', (c) => {
    const user = signedIn(ctx, c);
    const cls = classOf(ctx, user, need(c, 'classId'));
    const course = courseOf(ctx, user, need(c, 'courseId'), cls);
    const uid = readableStudent(ctx, user, c.req.query('userId'), cls);
    return c.json(ok(studentMastery(ctx.data, course.id, uid)));
  });
}
