/*
 * Pushes a stored exam hand-in and checks that it leaves only after the answers waiting before it.
 * The hand-in drain pushes the exam-answer outbox itself and goes on only when that resolves true,
 * so these tests run both drains together. The set-up stores one pending hand-in, and the tests
 * compare the back end's submit state with the local pending mark.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { ExamStatusTableData } from '../../data/database/table/ExamStatusTable';
import { sampleRows } from '../../testing/database/sampleRows';
import { useStandin } from '../../testing/standin';
import { type ApiTest, PHONE, sentTo, signedInApi } from '../net/api/apiTestKit';
import { CourseApi } from '../net/api/CourseApi';
import { Outboxes } from './Outboxes';

const EXAM = 'ex-11-1';

describe('the exam hand-in outbox', () => {
  const standin = useStandin();
  let t: ApiTest;
  let handedIn: ExamStatusTableData;
  const fault = (rule: Parameters<typeof standin.current.ctx.faults.add>[0]) =>
    standin.current.ctx.faults.add(rule);
  const submitted = () =>
    standin.current.ctx.data.exams.histories.find((h) => h.examId === EXAM && h.userId === '20001')?.isSubmit;
  const pending = () =>
    t.raw.selectValues('SELECT submit_pending FROM exam_status_table WHERE exam_id = ?', [EXAM]);
  const unpushedAnswer = () =>
    sampleRows.examAnswer({ userId: '20001', examId: EXAM, classId: 'c101', questionId: 'q-11-03' });

  beforeEach(async () => {
    t = await signedInApi(standin.current, PHONE.student);
    const [, started] = await CourseApi.examStart(EXAM);
    // Builds on the status row that examStart returned, so the ids match the started exam. The
    // pending mark is what makes the drain pick the row up.
    handedIn = { ...started, examStatus: 2, submitPending: true };
    await t.db.examDao.insertExamStatus(handedIn);
    t.sent.length = 0;
  });

  it('sends the answers waiting before it first, then the hand-in, once, and clears its mark', async () => {
    await t.db.examDao.insertExamAnswerRecord(unpushedAnswer());
    // The second push adds another round, which finds no pending hand-in and returns before it
    // asks for the answers again.
    await expect(
      Promise.all([Outboxes.to.push('examSubmit'), Outboxes.to.push('examSubmit')]),
    ).resolves.toEqual([true, true]);
    expect(t.sent.filter((s) => s.includes('/exam/'))).toEqual([
      'POST /api/course/exam/answerQuestion',
      'POST /api/course/exam/submit',
    ]);
    expect([submitted(), pending()]).toEqual([1, [0]]);
    await Outboxes.to.push('examSubmit');
    expect(sentTo(t.sent, 'exam/submit')).toHaveLength(1);
  });

  it('holds the hand-in back while an answer before it cannot be sent, and sends both later', async () => {
    await t.db.examDao.insertExamAnswerRecord(unpushedAnswer());
    // The broken answer request makes the inner push resolve false. The hand-in drain then throws
    // before its loop, so no submit request leaves.
    fault({ path: 'exam/answerQuestion', reset: true });
    await expect(Outboxes.to.push('examSubmit')).resolves.toBe(false);
    expect(sentTo(t.sent, 'exam/submit')).toEqual([]);
    expect([submitted(), pending()]).toEqual([0, [1]]);

    await expect(Outboxes.to.push('examSubmit')).resolves.toBe(true);
    expect([submitted(), pending()]).toEqual([1, [0]]);
  });

  it.each([
    ['is lost on the way', { reset: true }, false],
    ['is refused', { code: 500, msg: '服务繁忙' }, true],
  ])(
    'keeps the hand-in pending when it %s, and delivers it on the next push',
    async (_case, rule, settled) => {
      // A lost request ends the drain and gives false, while a refusal is skipped and gives true.
      // The hand-in stays pending either way, which is the state the next push needs.
      fault({ path: 'exam/submit', ...rule });
      await expect(Outboxes.to.push('examSubmit')).resolves.toBe(settled);
      expect([submitted(), pending()]).toEqual([0, [1]]);
      await Outboxes.to.push('examSubmit');
      expect([submitted(), pending()]).toEqual([1, [0]]);
    },
  );

  it("leaves another user's hand-in for that user", async () => {
    // Adds a copy under another uid beside the row from the set-up. Only the signed-in user's mark
    // may be cleared.
    await t.db.examDao.insertExamStatus({ ...handedIn, uid: '20002' });
    await Outboxes.to.push('examSubmit');
    expect(t.raw.selectArrays('SELECT uid, submit_pending FROM exam_status_table ORDER BY uid')).toEqual([
      ['20001', 0],
      ['20002', 1],
    ]);
  });
});
