import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';

import { JsonTypeError } from '../../../data/entity/json/JsonTypeError';
import { useStandin } from '../../../testing/standin';
import { UserLogic } from '../../base/UserLogic';
import { parseLocalDateTime } from '../../extension/DateTimeExtension';
import { loadingStore } from '../../utils/LoadingDialog';
import { type ApiTest, drain, failureOf, lastRequest, PHONE, signedInApi } from './apiTestKit';
import { CourseApi } from './CourseApi';
import { QuestionApi } from './QuestionApi';

describe('CourseApi: exams and certificates', () => {
  const standin = useStandin();
  let t: ApiTest;
  const jsonReply = (path: string, body: unknown) =>
    standin.current.ctx.faults.add({ path, body: JSON.stringify(body), contentType: 'application/json' });
  const statusRows = () =>
    t.raw.selectArrays('SELECT exam_id, exam_status, class_id, uid FROM exam_status_table ORDER BY exam_id');

  beforeEach(async () => {
    t = await signedInApi(standin.current, PHONE.student);
  });

  it('lists exams open now, upcoming and ended', async () => {
    const exams = await CourseApi.examList('11', 'c101');
    const now = Date.now();
    const state = (e: (typeof exams)[number]) => {
      if (parseLocalDateTime(e.startTime)!.getTime() > now) return 'upcoming';
      return parseLocalDateTime(e.endTime)!.getTime() < now ? 'ended' : 'open';
    };
    expect(exams.map((e) => [e.id, state(e), e.isMock])).toEqual([
      ['ex-11-1', 'open', true],
      ['ex-11-2', 'upcoming', false],
      ['ex-11-3', 'ended', false],
      ['ex-11-4', 'upcoming', true],
      ['ex-11-5', 'open', true],
    ]);
  });

  it('stores the status row of a first start, and gives the same row when the exam is resumed', async () => {
    const [first, row] = await CourseApi.examStart('ex-11-1');
    expect([first, row.examStatus, row.classId, row.uid]).toEqual([true, 1, 'c101', '20001']);
    expect(Math.abs(row.joinTime.getTime() - Date.now())).toBeLessThan(5000);
    // The row is looked up only after the drain, so the check does not depend on the write being
    // finished when examStart resolves.
    await drain(t.db);
    expect(statusRows()).toEqual([['ex-11-1', 1, 'c101', '20001']]);
    // A resumed exam must keep its first join time to the millisecond; a new one would restart the
    // attempt's clock.
    const [again, resumed] = await CourseApi.examStart('ex-11-1');
    expect([again, resumed.joinTime.getTime()]).toEqual([false, row.joinTime.getTime()]);
  });

  it('stores a submitted exam as status 2, and refuses one not open yet', async () => {
    // ex-11-3 is the ended exam of the list test and ex-11-2 an upcoming one, so the first still
    // gives a row while the second is refused by the back end.
    const [, row] = await CourseApi.examStart('ex-11-3');
    expect(row.examStatus).toBe(2);
    expect((await failureOf(CourseApi.examStart('ex-11-2'))).errMsg).toBe('考试尚未开始');
  });

  // A valid history that the tables below spread and then spoil or extend in one field, so a
  // failure can come from that field alone.
  const history = { joinTime: '2026-03-05 09:00:00', classId: 'c101', uid: '20001' };
  // Only the number 0 in isFirst means a first start, and only the number 1 in isSubmit gives
  // status 2. The last row sends both as strings and so reads as a resumed, unsubmitted exam:
  // false and 1. A missing field reads the same way.
  it.each([
    [{ isFirst: 0, history: { ...history, isSubmit: 1 } }, true, 2],
    [{ isFirst: 1, history: { ...history, isSubmit: 0 } }, false, 1],
    [{ history }, false, 1],
    [{ isFirst: '0', history: { ...history, isSubmit: '1' } }, false, 1],
  ])('reads %j as first start %s, status %s', async (data, first, status) => {
    jsonReply('startExamAndGetHistory', { code: 200, data });
    const [isFirst, row] = await CourseApi.examStart('e9');
    // The join time is read as local time; month index 2 is March, matching 2026-03-05 09:00:00.
    expect([isFirst, row.examStatus, row.joinTime]).toEqual([first, status, new Date(2026, 2, 5, 9, 0, 0)]);
  });

  it.each([
    ['no history', { isFirst: 0 }],
    ['no join time', { history: { classId: 'c101', uid: '20001' } }],
    ['a join time that is no date', { history: { ...history, joinTime: 'soon' } }],
    ['a numeric class', { history: { ...history, classId: 101 } }],
  ])('fails with a type error and stores nothing for %s', async (_case, data) => {
    jsonReply('startExamAndGetHistory', { code: 200, data });
    expect(await failureOf(CourseApi.examStart('e9'))).toBeInstanceOf(JsonTypeError);
    // Without the drain an empty table could just mean that a write was still on its way.
    await drain(t.db);
    expect(statusRows()).toEqual([]);
  });

  it('reads the answer records with the picked option ids joined, in the current class', async () => {
    const rows = await CourseApi.examAnswerRecord('ex-11-3');
    expect(rows.map((r) => [r.questionId, r.isCorrect, r.classId, r.isPush])).toEqual([
      ['q-11-07', 2, 'c101', true],
      ['q-11-08', 2, 'c101', true],
      ['q-11-09', 2, 'c101', true],
      ['q-11-10', 2, 'c101', true],
      ['q-11-11', 1, 'c101', true],
    ]);
    // q-11-07 is a multiple-choice question with three right options.
    expect(rows[0]!.answerOptionIds).toBe('q-11-07-a,q-11-07-b,q-11-07-d');
  });

  // Entries without an option id, or with an empty one, are skipped before joining, so no stray
  // comma appears: '' and 'b' give "b", not ",b".
  it.each([
    [[{ optionId: 'a' }, { questionId: 'q' }, { optionId: 'c' }], 'a,c'],
    [[{ optionId: '' }, { optionId: 'b' }], 'b'],
    [[], ''],
  ])('joins the option ids of %j as "%s"', async (questionAnswerList, joined) => {
    const item = { userId: '20001', examId: 'e9', questionId: 'q1', isCorrect: 1, questionAnswerList };
    jsonReply('getAnswerRecord', { code: 200, data: [item] });
    expect((await CourseApi.examAnswerRecord('e9'))[0]!.answerOptionIds).toBe(joined);
  });

  it('reads odd records leniently and skips only those it cannot use', async () => {
    const full = { userId: '20001', examId: 'e9', questionId: 'q1', isCorrect: 2, questionAnswerList: [] };
    jsonReply('getAnswerRecord', {
      code: 200,
      data: [
        { ...full, questionId: 'q1', questionAnswerList: null },
        { questionId: 'q2', isCorrect: 1, questionAnswerList: [{ optionId: 'b' }, null] },
        { ...full, questionId: 'q3', isCorrect: null },
        { ...full, questionId: 'q4', isCorrect: 7 },
        { ...full, questionId: null },
        { ...full, questionId: 'q6', isCorrect: '2' },
        'q7',
        null,
        { ...full, questionId: 'q9', questionAnswerList: [{ optionId: 'c' }] },
      ],
    });
    const rows = await CourseApi.examAnswerRecord('e9');
    expect(rows.map((r) => [r.questionId, r.userId, r.examId, r.isCorrect, r.answerOptionIds])).toEqual([
      ['q1', '20001', 'e9', 2, ''],
      // The user and the exam asked for.
      ['q2', '20001', 'e9', 1, 'b'],
      // Unjudged.
      ['q3', '20001', 'e9', 0, ''],
      ['q4', '20001', 'e9', 0, ''],
      ['q9', '20001', 'e9', 2, 'c'],
    ]);
  });

  it('fails without a current class once the reply holds a record', async () => {
    runInAction(() => UserLogic.to.setClass(null));
    jsonReply('getAnswerRecord', { code: 200, data: [] });
    await expect(CourseApi.examAnswerRecord('e9')).resolves.toEqual([]);
    await expect(CourseApi.examAnswerRecord('ex-11-3')).rejects.toThrow('classId is required');
  });

  it('answers, submits and then refuses further answers; the back end judges the picks', async () => {
    const [, status] = await CourseApi.examStart('ex-11-1');
    const [entry] = await CourseApi.examQuestion('ex-11-1');
    expect(entry).toMatchObject({ examId: 'ex-11-1', questionId: 'q-11-03' });
    const question = await QuestionApi.getQuestionInfo(entry!.questionId!);
    // The right options stay with the back end while the attempt is open.
    expect(question.optionList?.map((o) => o.isAnswer)).toEqual([null, null, null, null]);
    const right = standin.current.ctx.data.bank.questions
      .find((q) => q.id === question.id)!
      .options.filter((o) => o.isAnswer === 1)
      .map((o) => o.id);
    runInAction(() => {
      // The client's own verdict is wrong on purpose: the back end judges the picks itself.
      Object.assign(question, { examId: 'ex-11-1', questionId: question.id, isCorrect: 1 });
      for (const option of question.optionList ?? []) option.isPick = right.includes(option.id!) ? 1 : 0;
    });
    await CourseApi.examAnswerQuestion(question);
    expect(lastRequest(t, 'answerQuestion').body).toMatchObject({
      isAnswer: 1,
      userId: '20001',
      examId: 'ex-11-1',
    });
    await CourseApi.examSubmit(status);
    // The join time goes out as a number of milliseconds, although replies carry it as a date
    // text.
    expect(lastRequest(t, 'exam/submit').body).toMatchObject({
      examId: 'ex-11-1',
      joinTime: status.joinTime.getTime(),
      isSubmit: 1,
    });
    // Comparing the key list also fixes the order: the row's fields, then isSubmit, then the user
    // id and paging values.
    expect(Object.keys(lastRequest(t, 'exam/submit').body as object)).toEqual([
      ...['examId', 'joinTime', 'examStatus', 'classId', 'uid', 'isSubmit'],
      ...['userId', 'pageNum', 'pageSize'],
    ]);
    // The client claimed isCorrect 1, yet the record says 2, the value for a right answer.
    const records = await CourseApi.examAnswerRecord('ex-11-1');
    expect(records.map((r) => [r.questionId, r.isCorrect])).toEqual([['q-11-03', 2]]);
    expect((await failureOf(CourseApi.examAnswerQuestion(question))).errMsg).toBe('考试已提交');
    // Handed in, the question shows its answer again; a second hand-in changes nothing.
    const after = await QuestionApi.getQuestionInfo(question.id!);
    expect(after.optionList?.filter((o) => o.isAnswer === 1).map((o) => o.id)).toEqual(right);
    await CourseApi.examSubmit(status);
    // The refused answer leaves no arrival, while both hand-ins do; the exam still has a single
    // history.
    expect(standin.current.ctx.data.exams.arrivals.map((a) => [a.kind, a.questionId])).toEqual([
      ['answer', 'q-11-03'],
      ['submit', undefined],
      ['submit', undefined],
    ]);
    expect(standin.current.ctx.data.exams.histories.filter((h) => h.examId === 'ex-11-1')).toHaveLength(1);
  });

  it('gives the accuracy and rank, the ability mastery and the summary of an exam', async () => {
    // Matches the records of ex-11-3 above: four of five have isCorrect 2, and 4 / 5 = 0.8. Only
    // the 11 after the slash of the rank is fixed.
    await expect(CourseApi.examAccuracyAndRank('ex-11-3')).resolves.toEqual([
      0.8,
      expect.stringMatching(/^\d+\/11$/),
    ]);
    const tree = await CourseApi.examAPMastery('11', 'ex-11-3');
    const points = tree.flatMap((c) => c.children ?? []).flatMap((s) => s.abilityPoints ?? []);
    expect(points.reduce((n, p) => n + Number(p.total), 0)).toBe(5);
    expect(points.reduce((n, p) => n + Number(p.completeNum), 0)).toBe(4);
    expect((await CourseApi.examSummary('ex-11-3')).map((a) => a.coreType)).toEqual([1, 2, 2]);
  });

  // Both fields are required and neither is converted: a missing rank, a missing accuracy and an
  // accuracy sent as text all fail.
  it.each([[{ accuracy: 0.5 }], [{ rank: '1/2' }], [{ accuracy: '0.5', rank: '1/2' }]])(
    'fails with a type error for %j',
    async (data) => {
      jsonReply('getAccuracyAndRanking', { code: 200, data });
      expect(await failureOf(CourseApi.examAccuracyAndRank('e9'))).toBeInstanceOf(JsonTypeError);
    },
  );

  it("lists the user's certificates of each type, one without a number", async () => {
    const list = await CourseApi.getMyCerList();
    expect(list.map((c) => [c.cerType, c.cerNumber !== null])).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [1, false],
    ]);
  });

  it('gives an empty list when the back end sends no certificates', async () => {
    // Replaces the student session made by beforeEach.
    t = await signedInApi(standin.current, PHONE.teacher);
    await expect(CourseApi.getMyCerList()).resolves.toEqual([]);
  });

  it("finds an exam's certificate under the spinner, and none for other data", async () => {
    // The delay keeps the request open long enough for the poll to see the spinner, which is why
    // the call is not awaited at once.
    standin.current.ctx.faults.add({ path: 'getGainCerInfo', delayMs: 150 });
    const found = CourseApi.getGainCerInfo('ex-11-3');
    await expect.poll(() => [loadingStore.shown, loadingStore.caption]).toEqual([true, '正在查询证书']);
    expect((await found)?.cerNumber).toBe('QM-2026-000128');
    expect(loadingStore.shown).toBe(false);
    await expect(CourseApi.getGainCerInfo('ex-14-1')).resolves.toBeNull();
    // Data that is not a map counts as no certificate instead of raising a type error.
    jsonReply('getGainCerInfo', { code: 200, data: 'none' });
    await expect(CourseApi.getGainCerInfo('ex-11-3')).resolves.toBeNull();
  });
});
