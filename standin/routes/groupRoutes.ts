/*
 * Serves the questions attached to certain resources, marks the user's answers to them and records
 * the submission of a whole resource. Handlers go through groupOf, which finds the resource and
 * checks its course, and those for a single question then use entryOf to tie it to that resource.
 * Answers and submissions live in ctx.data.groups and are kept separately: submitting does not
 * look at the answers, and answering does not look at the submissions.
 */
import type { Context, Hono } from 'hono';

import { classOf, courseOf, jsonBody, need, signedIn, textOf } from '../access';
import type { DemoResource } from '../data/chapters';
import { submissionKey } from '../data/groups';
import { isRightAnswer, questionJson } from '../data/questions';
import { ok } from '../envelope';
import { Refused, type StandinContext } from '../StandinContext';

/**
 * Has two uses: its keys decide which resource types groupOf accepts, and its texts are what the
 * submit route expects as the category. A new type added here is taken up by both.
 */
const CATEGORY: Record<number, string> = { 7: '试题组', 8: '视频题' };

/** The questions of question groups and video questions, their answers and submission. */
export function groupRoutes(api: Hono, ctx: StandinContext): void {
  const groups = () => ctx.data.groups;

  /** A group or video-question resource of one of the user's courses. */
  const groupOf = (c: Context, resId: string): DemoResource => {
    // A resource of any other type is answered as if it did not exist.
    const res = ctx.data.content.resources.find((r) => r.id === resId && CATEGORY[r.type] !== undefined);
    if (!res) throw new Refused(500, '资源不存在');
    courseOf(ctx, signedIn(ctx, c), res.courseId);
    return res;
  };
  // Both halves are needed: the entry proves that the question belongs to this resource, and the
  // bank holds its text and options.
  const entryOf = (resId: string, questionId: string) => {
    const entry = groups().questions.find((q) => q.resId === resId && q.questionId === questionId);
    const question = ctx.data.bank.questions.find((q) => q.id === questionId);
    if (!entry || !question) throw new Refused(500, '试题不存在');
    return { entry, question };
  };

  api.get('/course/group/question/list', (c) => {
    const res = groupOf(c, need(c, 'resId'));
    const entries = groups().questions.filter((q) => q.resId === res.id);
    return c.json(
      ok(
        entries.map((entry) => {
          // Goes through entryOf again for the bank question, so a single entry whose question is
          // not in the bank refuses the entire list.
          const { question } = entryOf(res.id, entry.questionId);
          // Later spreads win: a field present in both question and entry takes the entry's value,
          // and chapterId comes from the resource.
          return { ...questionJson(ctx.data.bank, question), ...entry, chapterId: res.chapterId };
        }),
      ),
    );
  });

  api.get('/course/group/question/answer/getAnswerStatus', (c) => {
    const user = signedIn(ctx, c);
    const res = groupOf(c, need(c, 'resId'));
    const cls = classOf(ctx, user, need(c, 'classId'));
    // Just the answered questions get a key, with the value 1; an unanswered one is absent, not 0.
    const status: Record<string, number> = {};
    for (const a of groups().answers) {
      if (a.userId === user.userId && a.classId === cls.id && a.resId === res.id) status[a.questionId] = 1;
    }
    return c.json(ok(status));
  });

  api.get('/course/group/question/answer/getRecordAnswer', (c) => {
    const user = signedIn(ctx, c);
    const res = groupOf(c, need(c, 'resId'));
    const { question } = entryOf(res.id, need(c, 'questionId'));
    const answer = groups().answers.find(
      (a) => a.userId === user.userId && a.resId === res.id && a.questionId === question.id,
    );
    // Without an answer the optional chain yields undefined for each option, so the result is an
    // empty list, not an error. Options come back in the question's order, not in the order
    // picked.
    const picked = question.options.filter((o) => answer?.optionIds.includes(o.id));
    return c.json(ok(picked.map((o) => ({ ...o, questionId: question.id, optionId: o.id, isPick: 1 }))));
  });

  // The result is worked out here from the picks.
  api.post('/course/group/question/answer', async (c) => {
    const user = signedIn(ctx, c);
    const body = await jsonBody(c);
    const res = groupOf(c, textOf(body, 'resId') ?? '');
    const cls = classOf(ctx, user, textOf(body, 'classId') ?? '');
    const { question } = entryOf(res.id, textOf(body, 'questionId') ?? '');
    const list = Array.isArray(body.answerList) ? (body.answerList as unknown[]) : [];
    const optionIds = list
      .map((item) => {
        // Turning a malformed item into an empty object lets both lookups run on it without
        // failing. The picked option may be named by optionId or by id, and optionId is taken
        // first.
        const option = item !== null && typeof item === 'object' ? (item as Record<string, unknown>) : {};
        return textOf(option, 'optionId') ?? textOf(option, 'id');
      })
      .filter((id): id is string => id !== null && question.options.some((o) => o.id === id));
    const answers = groups().answers;
    // One answer is kept per user, class, resource and question; the same question under another
    // resource has its own.
    const old = answers.findIndex(
      (a) =>
        a.userId === user.userId &&
        a.classId === cls.id &&
        a.resId === res.id &&
        a.questionId === question.id,
    );
    if (old >= 0) answers.splice(old, 1);
    answers.push({
      userId: user.userId,
      classId: cls.id,
      resId: res.id,
      questionId: question.id,
      optionIds,
      isCorrect: isRightAnswer(question, optionIds) ? 2 : 1,
    });
    return c.json(ok());
  });

  api.get('/course/group/question/answer/submit', (c) => {
    const user = signedIn(ctx, c);
    const res = groupOf(c, need(c, 'resId'));
    const cls = classOf(ctx, user, need(c, 'classId'));
    // The client has to name the category that matches the resource's type: for type 7 that is
    // 试题组, and 视频题 is refused.
    if (need(c, 'category') !== CATEGORY[res.type]) throw new Refused(500, '提交类别不符');
    groups().submitted.add(submissionKey(user.userId, cls.id, res.id));
    return c.json(ok());
  });
}
