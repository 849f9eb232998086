import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ExamAnswerRecord } from '../../data/database/table/ExamAnswerRecords';
import { sampleRows } from '../../testing/database/sampleRows';
import { useStandin } from '../../testing/standin';
import { type ApiTest, PHONE, sentTo, signedInApi } from '../net/api/apiTestKit';
import { CourseApi } from '../net/api/CourseApi';
import { QuestionApi } from '../net/api/QuestionApi';
import { RequestTokenManager } from '../net/RequestTokenManager';
import { answerOptionIds, rememberAnswerSource } from './examAnswerSources';
import { Outboxes } from './Outboxes';

/** The open mock exam of course 11 asks q-11-03 to q-11-07; 王小明 is 20001 in c101. */
const EXAM = 'ex-11-1';

describe('the exam-answer outbox', () => {
  const standin = useStandin();
  let t: ApiTest;
  // A rule is used up by one matching request. The tests below rely on that: the first answer
  // fails while the next one on the same path goes through.
  const fault = (rule: Parameters<typeof standin.current.ctx.faults.add>[0]) =>
    standin.current.ctx.faults.add(rule);
  /** An unpushed answer of 王小明's to the open exam. */
  const answer = (questionId: string, answerOptionIds: string, o: Partial<ExamAnswerRecord> = {}) =>
    sampleRows.examAnswer({
      userId: '20001',
      examId: EXAM,
      classId: 'c101',
      courseId: '11',
      questionId,
      answerOptionIds,
      isCorrect: 1,
      ...o,
    });
  /** The option ids of a bank question: [right ones, wrong ones]. */
  const optionsOf = (questionId: string) => {
    // The non-null assertion makes a mistyped question id fail here at once instead of giving
    // empty lists. Both lists keep the bank's option order.
    const options = standin.current.ctx.data.bank.questions.find((q) => q.id === questionId)!.options;
    return [options.filter((o) => o.isAnswer === 1), options.filter((o) => o.isAnswer !== 1)].map((list) =>
      list.map((o) => o.id),
    ) as [string[], string[]];
  };
  /** What the back end holds of 王小明's answers to the exam: question, picks, its own verdict. */
  const held = () =>
    standin.current.ctx.data.exams.answers
      .filter((a) => a.examId === EXAM && a.userId === '20001')
      .map((a) => [a.questionId, a.optionIds.join(','), a.isCorrect]);
  // Reads the table with raw SQL, so the flags show as 0 or 1, and sorts by question so that the
  // rows can be compared with fixed lists.
  const flags = () =>
    t.raw.selectArrays(
      'SELECT question_id, answer_option_ids, is_push FROM exam_answer_records ORDER BY question_id',
    );

  beforeEach(async () => {
    t = await signedInApi(standin.current, PHONE.student);
    await CourseApi.examStart(EXAM);
    // Empties the array in place, which drops the sign-in and exam-start calls from the counts.
    // The full list in t.requests is not emptied here, so the tests search it by path.
    t.sent.length = 0;
  });

  it("sends the signed-in user's answers once each and the back end judges them itself", async () => {
    const [right3] = optionsOf('q-11-03');
    const [, wrong4] = optionsOf('q-11-04');
    // The third row belongs to another user. The drain queries by the signed-in user's id, so this
    // row must neither be sent nor marked.
    await t.db.examDao.insertAllRecords([
      // The client says wrong, the picks are right.
      answer('q-11-03', right3.join(','), { isPush: false }),
      answer('q-11-04', wrong4[0]!, { isPush: false }),
      answer('q-11-05', 'x', { userId: '20002', isPush: false }),
    ]);
    // The second call finds a drain running, so it only asks for another round and gets the same
    // promise. That second round finds no unpushed row, which is why two rows make two requests
    // and not four.
    const pushes = [Outboxes.to.push('examAnswers'), Outboxes.to.push('examAnswers')];
    await expect(Promise.all(pushes)).resolves.toEqual([true, true]);
    expect(sentTo(t.sent, 'exam/answerQuestion')).toHaveLength(2);
    // The last column is the back end's verdict, 2 for right and 1 for wrong. Both rows were
    // stored with isCorrect 1, yet q-11-03 comes back as 2 because its picks are the right ones.
    expect(held()).toEqual([
      ['q-11-03', right3.join(','), 2],
      ['q-11-04', wrong4[0], 1],
    ]);
    expect(t.raw.selectArrays('SELECT user_id, is_push FROM exam_answer_records ORDER BY user_id')).toEqual([
      ['20001', 1],
      ['20001', 1],
      ['20002', 0],
    ]);
    // Rebuilt from the row: the picked ids, under the exam's course.
    expect(t.requests.find((r) => r.path.endsWith('exam/answerQuestion'))!.body).toMatchObject({
      courseId: '11',
      examId: EXAM,
      questionId: 'q-11-03',
      isAnswer: 1,
      questionAnswerList: right3.map((id) => expect.objectContaining({ id, optionId: id, isPick: 1 })),
    });
  });

  it('sends the latest answer last: one stored while the older was on its way waits, then goes', async () => {
    const [rightIds, wrong] = optionsOf('q-11-03');
    const right = rightIds.join(',');
    await t.db.examDao.insertExamAnswerRecord(answer('q-11-03', wrong[0]!));
    // Holds the first reply back so that the newer answer can be stored before the older one is
    // marked.
    fault({ path: 'exam/answerQuestion', delayMs: 150 });
    const first = Outboxes.to.push('examAnswers');
    // The older answer must have left before it is replaced. Otherwise the drain could read the
    // newer row straight away and a single request would do.
    await vi.waitFor(() => expect(sentTo(t.sent, 'exam/answerQuestion')).toHaveLength(1));
    // Replaces the stored row of the same question. When the delayed reply arrives, the row no
    // longer holds what was sent, so it stays unpushed and the second round picks it up.
    await t.db.examDao.insertExamAnswerRecord(answer('q-11-03', right, { isCorrect: 2 }));
    // The push asked for with the new answer joins the running one, which sends it after.
    const second = Outboxes.to.push('examAnswers');
    // Both variables hold one promise, so even the first push resolves only after the second round
    // has sent the newer answer.
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(sentTo(t.sent, 'exam/answerQuestion')).toHaveLength(2);
    expect(held()).toEqual([['q-11-03', right, 2]]);
    expect(flags()).toEqual([['q-11-03', right, 1]]);
  });

  it('is not cancelled by a page that closes while an accepted answer is on its way back', async () => {
    await t.db.examDao.insertExamAnswerRecord(answer('q-11-03', 'a'));
    fault({ path: 'exam/answerQuestion', replyDelayMs: 300 });
    const pushed = Outboxes.to.push('examAnswers');
    // The back end has the answer; its reply is still coming.
    await vi.waitFor(() => expect(held()).toHaveLength(1));
    // A page closes: it cancels the requests it may have left, older than a second.
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + 5000);
    RequestTokenManager.cancelOlderThan(1000);
    vi.restoreAllMocks();
    await expect(pushed).resolves.toBe(true);
    await Outboxes.to.push('examAnswers');
    expect(sentTo(t.sent, 'exam/answerQuestion')).toHaveLength(1);
    expect(flags()).toEqual([['q-11-03', 'a', 1]]);
  });

  it('goes on past an answer the back end refuses, which waits for the next push', async () => {
    await t.db.examDao.insertAllRecords([
      answer('q-11-03', 'a', { isPush: false }),
      answer('q-11-04', 'b', { isPush: false }),
    ]);
    // This is a code inside the back end's reply, and 500 is not among the codes to retry later.
    // isBackEndRefusal is therefore true, and the drain skips this row and carries on.
    fault({ path: 'exam/answerQuestion', code: 500, msg: '试题不存在' });
    // A refusal does not make the drain throw, so the push resolves true although q-11-03 keeps
    // its flag at 0. The flags below tell which rows went through.
    await expect(Outboxes.to.push('examAnswers')).resolves.toBe(true);
    expect(flags()).toEqual([
      ['q-11-03', 'a', 0],
      ['q-11-04', 'b', 1],
    ]);
    await Outboxes.to.push('examAnswers');
    expect(flags().map((r) => r[2])).toEqual([1, 1]);
  });

  it.each([
    ['without a network', { reset: true }],
    ['when the server fails', { status: 503 }],
  ])('stops at the first failure %s and keeps every answer for the next push', async (_case, rule) => {
    await t.db.examDao.insertAllRecords([
      answer('q-11-03', 'a', { isPush: false }),
      answer('q-11-04', 'b', { isPush: false }),
    ]);
    // A broken connection and an HTTP status of 503 carry no refusal code of the back end's own,
    // so the drain rethrows and the push resolves false.
    fault({ path: 'exam/answerQuestion', ...rule });
    await expect(Outboxes.to.push('examAnswers')).resolves.toBe(false);
    // One request for two rows shows that q-11-04 was not tried after q-11-03 failed.
    expect(sentTo(t.sent, 'exam/answerQuestion')).toHaveLength(1);
    expect(flags().map((r) => r[2])).toEqual([0, 0]);
    await expect(Outboxes.to.push('examAnswers')).resolves.toBe(true);
    expect(held().map((a) => a[0])).toEqual(['q-11-03', 'q-11-04']);
  });

  it('sends the question an answer was made from while it still holds that answer', async () => {
    const question = await QuestionApi.getQuestionInfo('q-11-03');
    const [first, second] = question.optionList!;
    // Changes the MobX entity inside one action. The question's isCorrect and its picked ids must
    // both equal those of the row, or questionOfAnswer would rebuild the question instead of using
    // this one.
    runInAction(() => {
      Object.assign(question, { examId: EXAM, questionId: 'q-11-03', courseId: '11', isCorrect: 1 });
      first!.isPick = 1;
    });
    const row = answer('q-11-03', answerOptionIds(question));
    await t.db.examDao.insertExamAnswerRecord(row);
    // The question is filed under the row's user, exam, class and question ids, so the drain finds
    // it again with the row it reads from the database.
    rememberAnswerSource(row, question);
    await Outboxes.to.push('examAnswers');
    // A function rather than a value, because each call must read the newest answer request after
    // another push.
    const sentList = () =>
      (
        t.requests.filter((r) => r.path.endsWith('exam/answerQuestion')).at(-1)!.body as {
          questionAnswerList: Record<string, unknown>[];
        }
      ).questionAnswerList;
    // The option's text proves that the remembered question was sent, since one rebuilt from the
    // row knows only the picked ids.
    expect(sentList()).toEqual([
      expect.objectContaining({ id: first!.id, optionContent: first!.optionContent }),
    ]);

    // Picked again on screen but not confirmed: the stored answer goes as the row has it.
    runInAction(() => (second!.isPick = 1));
    // Storing the answer again makes it due for another push. The remembered question was dropped
    // once the first push was marked, and its isCorrect of 1 would not match the row's 2 anyway,
    // so the request is rebuilt from the row.
    await t.db.examDao.insertExamAnswerRecord({ ...row, isCorrect: 2 });
    await Outboxes.to.push('examAnswers');
    // The exact match shows that the option text is gone and that the second option, picked only
    // on screen, was not sent.
    expect(sentList()).toEqual([{ id: first!.id, isPick: 1, optionId: first!.id, questionId: 'q-11-03' }]);
  });
});
