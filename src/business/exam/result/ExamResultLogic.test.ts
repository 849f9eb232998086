import { describe, expect, it, vi } from 'vitest';

import { ExamEntity } from '../../../data/entity/ExamEntity';
import { sampleRows } from '../../../testing/database/sampleRows';
import { type SignedInApp, signedInApp } from '../../../testing/signedInApp';
import { useStandin } from '../../../testing/standin';
import { QuestionDetails } from '../../question/details/QuestionDetails';
import { examDetailsSource } from '../examDetailsSource';
import { examRoutes } from '../examRoutes';
import { type ExamResultLogic } from './ExamResultLogic';
import { resultCellLook } from './ExamResultSheet';

/** 王小明's graded mid-term of course 11: five questions, four right, one wrong, on the back end. */
const MID_TERM = new ExamEntity({ id: 'ex-11-3', courseId: '11' });

describe('ExamResultLogic', () => {
  const standin = useStandin();
  let app: SignedInApp;

  // Kept apart from `open` for the failed download, where the status stays at loading and waiting
  // for it to change would time out.
  async function start(exam: ExamEntity, beforeOpen: () => Promise<void> | void) {
    app = await signedInApp(standin.current, '13800000001', { routes: examRoutes });
    await beforeOpen();
    void app.nav.to('/exam/result', { exam });
    // The route loads its page and logic first.
    await app.nav.top!.loading;
    return app.nav.top!.logic as ExamResultLogic;
  }
  async function open(exam: ExamEntity, beforeOpen: () => Promise<void> | void = () => {}) {
    const logic = await start(exam, beforeOpen);
    await vi.waitFor(() => expect(logic.requestStatus).not.toBe('loading'));
    return logic;
  }
  // Counts the answer downloads logged so far; 0 shows that the device's own answers were used.
  const answersAsked = () => standin.current.ctx.requests.filter((r) => r.includes('getAnswerRecord')).length;

  it('downloads the answers when the device has none, stores them and counts them', async () => {
    const logic = await open(MID_TERM);
    expect([logic.rightCount, logic.wrongCount]).toEqual([4, 1]);
    // In `isCorrect` 2 means right and 1 means wrong, so four 2s and one 1 give the counts 4 and
    // 1.
    expect(logic.questionList.map((q) => q.isCorrect)).toEqual([2, 2, 2, 2, 1]);
    // The logic does not wait for the insert, so the rows may arrive after the status has changed
    // and have to be polled for.
    await vi.waitFor(() => expect(app.raw.selectValue('SELECT count(*) FROM exam_answer_records')).toBe(5));
  });

  it("shows the back end's judgement over the device's rows, and the device's only where it has none", async () => {
    // The device judged everything wrong (an open exam's right options are unknown there), and its
    // answer to q-11-11 has not reached the back end.
    const rows = ['q-11-07', 'q-11-08', 'q-11-09', 'q-11-11'].map((questionId) =>
      sampleRows.examAnswer({
        userId: '20001',
        examId: 'ex-11-3',
        classId: 'c101',
        questionId,
        isCorrect: questionId === 'q-11-11' ? 0 : 1,
        isPush: questionId !== 'q-11-11',
      }),
    );
    const logic = await open(MID_TERM, () => {
      const { exams } = standin.current.ctx.data;
      exams.answers = exams.answers.filter((a) => !(a.userId === '20001' && a.questionId === 'q-11-11'));
      return app.db.examDao.insertAllRecords(rows);
    });
    expect(answersAsked()).toBe(1);
    expect([logic.rightCount, logic.wrongCount]).toEqual([4, 0]);
    // Four right; the unsent answer is neither (yellow).
    expect(logic.questionList.map((_, i) => resultCellLook(logic, i).fill)).toEqual([
      ...Array(4).fill('#3FE2DD37'),
      '#FFE34737',
    ]);
    expect(resultCellLook(logic, 0).border).toEqual({ width: 1, color: '#3FE2DD' });
    expect(resultCellLook(logic, 1).border).toBeNull();
    // The download is stored, never over the answer still on its way.
    await vi.waitFor(() =>
      expect(
        app.raw.selectArrays(
          'SELECT question_id, is_correct, is_push FROM exam_answer_records ORDER BY question_id',
        ),
      ).toEqual([
        ['q-11-07', 2, 1],
        ['q-11-08', 2, 1],
        ['q-11-09', 2, 1],
        ['q-11-10', 2, 1],
        ['q-11-11', 0, 0],
      ]),
    );
  });

  it('counts nothing and still loads the questions when nobody answered', async () => {
    // Neither the device nor the back end has answers here. The counts keep their initial 0, and
    // the questions are still requested because an empty download is not a failure.
    const logic = await open(new ExamEntity({ id: 'ex-11-2', courseId: '11' }));
    expect([logic.rightCount, logic.wrongCount, logic.requestStatus]).toEqual([0, 0, 'success']);
    expect(logic.questionList.map((_, i) => resultCellLook(logic, i).fill)).toEqual(
      Array(5).fill('#FFE34737'),
    );
  });

  it('restores the picks of a question by whole ids, and keeps its course', async () => {
    const logic = await open(MID_TERM);
    // Index 4 is the question answered wrongly, so the restored picks are the user's own and
    // `isCorrect` is 1.
    const record = logic.answerRecords[4]!;
    const details = new QuestionDetails(
      logic.questionList,
      4,
      examDetailsSource({ records: () => logic.answerRecords }),
    );
    await details.open();
    const question = details.question;
    expect(question.optionList!.filter((o) => o.isPick === 1).map((o) => o.id)).toEqual(
      record.answerOptionIds.split(','),
    );
    // The list entry is compared as well, so the restored state must also show in `questionList`,
    // which the sheet reads for its colours.
    expect([question.courseId, question.isCorrect, logic.questionList[4]]).toEqual(['11', 1, question]);
  });

  it.each([
    ['a failed download', 'exam/getAnswerRecord'],
    ['a failed question list', 'exam/getExamQuestion'],
  ])('shows the failure view after %s, and loads once retried', async (_case, path) => {
    const logic = await open(MID_TERM, () => standin.current.ctx.faults.add({ path, status: 500 }));
    expect([logic.requestStatus, logic.questionList.length]).toEqual(['fail', 0]);
    await logic.getAnswerRecords();
    expect([logic.requestStatus, logic.rightCount, logic.questionList.length]).toEqual(['success', 4, 5]);
  });

  it('loads again by itself when the network returns after a failure', async () => {
    const logic = await open(MID_TERM, () =>
      standin.current.ctx.faults.add({ path: 'exam/getAnswerRecord', reset: true }),
    );
    expect(logic.requestStatus).toBe('fail');
    app.platform.network.reconnect();
    await vi.waitFor(() => expect(logic.requestStatus).toBe('success'));
    expect(logic.wrongCount).toBe(1);
  });
});
