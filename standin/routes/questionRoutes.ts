import dayjs from 'dayjs';
import type { Hono } from 'hono';

import { courseOf, jsonBody, need, signedIn, textOf } from '../access';
import type { DemoUser } from '../data/accounts';
import { attemptAsks } from '../data/exams';
import type { PracticeRecord } from '../data/practice';
import { abilityJson, questionJson, type DemoQuestion } from '../data/questions';
import { ok } from '../envelope';
import { Refused, type StandinContext } from '../StandinContext';

/**
 * Anchored at both ends, so "2026-12-01 09:00:00" matches while "2026-12-01T09:00:00" or a bare
 * date does not.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Questions, abilities, the user's practice records and error reports. */
export function questionRoutes(api: Hono, ctx: StandinContext): void {
  // Read through ctx on each call, so a handler works on whatever ctx.data holds at that moment.
  const bank = () => ctx.data.bank;

  /** A question of one of the user's courses. */
  const questionOf = (user: DemoUser, id: string | null): DemoQuestion => {
    // The question has to be found first, because the course to check comes from it and not from
    // the request. A null id matches no question and ends in the same refusal as an unknown one.
    const question = bank().questions.find((q) => q.id === id);
    if (!question) throw new Refused(500, '试题不存在');
    courseOf(ctx, user, question.courseId);
    return question;
  };

  /** The user's record of a question, made when there is none. */
  const recordOf = (user: DemoUser, q: DemoQuestion): PracticeRecord => {
    // User and question together are the key; looking them up before the push below keeps one
    // record per pair.
    const found = ctx.data.practiceRecords.find((r) => r.userId === user.userId && r.questionId === q.id);
    if (found) return found;
    const record: PracticeRecord = {
      userId: user.userId,
      courseId: q.courseId,
      questionId: q.id,
      isCorrect: null,
      isCollection: 0,
      answerTime: null,
      collectionTime: null,
    };
    // The stored object itself is returned, so what a caller assigns to it afterwards is saved
    // without a further write.
    ctx.data.practiceRecords.push(record);
    return record;
  };

  /** A sent time, or the server's now when none (or a malformed one) came. */
  const sentTime = (body: Record<string, unknown>, key: string) => {
    // Falls back without an error: a missing or malformed time never refuses the request.
    const text = textOf(body, key);
    return text !== null && TIME.test(text) ? text : dayjs(ctx.now()).format('YYYY-MM-DD HH:mm:ss');
  };

  // While the user sits an exam that asks the question, its right options and analysis stay here.
  api.get('/question/info/:id', (c) => {
    const user = signedIn(ctx, c);
    const question = questionOf(user, c.req.param('id'));
    const json = questionJson(bank(), question);
    // Outside such an exam the full question goes out. During one, the options are copied without
    // isAnswer, so the question bank keeps its own data intact.
    if (!attemptAsks(ctx.data.exams, user.userId, question.id, ctx.now())) return c.json(ok(json));
    const options = (json.optionList as Record<string, unknown>[]).map(({ isAnswer: _right, ...o }) => o);
    return c.json(ok({ ...json, optionList: options, answerAnalysis: null, drawData: null }));
  });

  api.get('/question/info/getlistbycourse/:courseId', (c) => {
    const course = courseOf(ctx, signedIn(ctx, c), c.req.param('courseId'));
    return c.json(
      ok(
        bank()
          .questions.filter((q) => q.courseId === course.id)
          .map((q) => q.id),
      ),
    );
  });

  api.get('/question/info/getabilitybycourse/:courseId', (c) => {
    const course = courseOf(ctx, signedIn(ctx, c), c.req.param('courseId'));
    return c.json(
      ok(
        bank()
          .abilities.filter((a) => a.courseId === course.id)
          .map((a) => abilityJson(bank(), a)),
      ),
    );
  });

  api.get('/question/practice/getRecords', (c) => {
    const user = signedIn(ctx, c);
    const course = courseOf(ctx, user, need(c, 'courseId'));
    // Records of both kinds come back together: a question that was collected but never answered
    // has isCorrect null.
    const records = ctx.data.practiceRecords
      .filter((r) => r.userId === user.userId && r.courseId === course.id)
      .map(({ userId: _userId, ...r }) => r);
    return c.json(ok(records));
  });

  api.post('/question/practice/addRecord', async (c) => {
    const user = signedIn(ctx, c);
    const body = await jsonBody(c);
    const record = recordOf(user, questionOf(user, textOf(body, 'questionId')));
    // The comparison is strict, so only the numbers 1 and 2 pass; 0, null and the string "1" are
    // refused.
    if (body.isCorrect !== 1 && body.isCorrect !== 2) throw new Refused(500, '答题结果无效');
    record.isCorrect = body.isCorrect;
    record.answerTime = sentTime(body, 'answerTime');
    return c.json(ok());
  });

  api.post('/question/practice/collection', async (c) => {
    const user = signedIn(ctx, c);
    const body = await jsonBody(c);
    const record = recordOf(user, questionOf(user, textOf(body, 'questionId')));
    // Anything but the number 1 counts as not collected. The time is then cleared even if the body
    // sent one, so a collectionTime exists only while isCollection is 1.
    record.isCollection = body.isCollection === 1 ? 1 : 0;
    record.collectionTime = record.isCollection === 1 ? sentTime(body, 'collectionTime') : null;
    return c.json(ok());
  });

  api.post('/question/errinfo', async (c) => {
    const user = signedIn(ctx, c);
    const body = await jsonBody(c);
    const question = questionOf(user, textOf(body, 'questionId'));
    // The type is required, but the free text is optional and stored as an empty string when
    // absent.
    const errorType = textOf(body, 'errorType');
    if (errorType === null) throw new Refused(500, '请选择错误类型');
    ctx.data.errorReports.push({
      userId: user.userId,
      questionId: question.id,
      errorType,
      errorInfo: textOf(body, 'errorInfo') ?? '',
      createTime: dayjs(ctx.now()).format('YYYY-MM-DD HH:mm:ss'),
    });
    return c.json(ok(undefined, '感谢您的反馈'));
  });
}
