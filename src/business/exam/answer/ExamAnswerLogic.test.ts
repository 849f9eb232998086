import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { examJson, type DemoExam, type ExamAnswer } from '../../../../standin/data/exams';
import type { FaultRule } from '../../../../standin/Faults';
import { Outboxes } from '../../../common/outbox/Outboxes';
import { CustomDateUtils } from '../../../common/utils/CustomDateUtils';
import { SpUtils } from '../../../common/utils/SpUtils';
import { ExamEntity } from '../../../data/entity/ExamEntity';
import type { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { shownToasts } from '../../../testing/apiHarness';
import { sampleRows } from '../../../testing/database/sampleRows';
import { type SignedInApp, signedInApp } from '../../../testing/signedInApp';
import { useStandin } from '../../../testing/standin';
import { confirmPicks, pickOne, togglePick } from '../../question/option/answerRules';
import { ExamResultLogic } from '../result/ExamResultLogic';
import { ExamAnswerLogic, type ExamAnswerOptions } from './ExamAnswerLogic';

const STUDENT = '13800000001';
/**
 * The id written into the prepared rows and histories; it has to be the one STUDENT signs in with,
 * or the attempt would not be found.
 */
const UID = '20001';
const MINUTE = 60_000;
/** The questions the test exams ask: three single-choice questions and a multiple-choice one of course 11. */
const QUESTIONS = ['q-11-01', 'q-11-02', 'q-11-03', 'q-11-05'];

describe('ExamAnswerLogic', () => {
  const standin = useStandin();
  let app: SignedInApp;

  afterEach(async () => {
    // Real timers return first, because the push awaited below may depend on timeouts that nobody
    // would advance any more.
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Nothing this test started may still be sending when the next one begins.
    for (const open of [...(app?.nav.stack ?? [])].reverse()) app.nav.removeEntry(open);
    // The guard is for a failure before any sign-in has set app.
    if (app) await Outboxes.to.pushAll();
  });

  // Looked up at each call, not once while the tests are being collected.
  const ctx = () => standin.current.ctx;
  const serverNow = () => ctx().now();
  // The text drops the milliseconds, so times written with it lie up to a second before the moment
  // meant.
  const text = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
  /** The requests that reached the stand-in since the page was asked for. */
  let seen = 0;
  const calls = () => ctx().requests.slice(seen);
  // Counts requests since the last open(); the ones made by sign-in are left out.
  const called = (part: string) => calls().filter((c) => c.includes(part)).length;
  const fault = (rule: FaultRule) => ctx().faults.add(rule);

  /**
   * An exam of course 11 in the stand-in, its window in minutes from the server's now, and the
   * entity the list would pass.
   */
  function addExam(o: { from: number; to: number; duration?: string }): ExamEntity {
    const now = serverNow();
    const exam: DemoExam = {
      id: 'ex-t',
      courseId: '11',
      examName: '测试考试',
      type: 1,
      duration: o.duration ?? '30',
      startTime: text(now + o.from * MINUTE),
      endTime: text(now + o.to * MINUTE),
      questionIds: QUESTIONS,
    };
    // The server's exam and the entity given to the page come from one object, so their window,
    // duration and questions agree.
    ctx().data.exams.exams.push(exam);
    return ExamEntity.fromJson(examJson(exam));
  }

  /** A phone signed in as the student, on a fresh database, with the answering and result pages. */
  const phone = (options: ExamAnswerOptions = {}) =>
    signedInApp(standin.current, STUDENT, {
      routes: [
        { path: '/exam/answer', page: () => null, logic: () => new ExamAnswerLogic(options) },
        { path: '/exam/result', page: () => null, logic: () => new ExamResultLogic() },
      ],
    });

  /** Signs in with the server clock this far from the device's (the device's clock is wrong by it). */
  async function signIn(serverAheadMs = 0, options: ExamAnswerOptions = {}): Promise<void> {
    app = await phone(options);
    // A refresh that sign-in started must not land over the pinned offset.
    await CustomDateUtils.setDifftime();
    ctx().timeOffsetMs = serverAheadMs;
    CustomDateUtils.difftime = serverAheadMs;
  }

  /** Opens the attempt and waits until the first status check has decided (and the questions, if any). */
  async function open(exam: ExamEntity): Promise<ExamAnswerLogic> {
    seen = ctx().requests.length;
    // The spy sits on the prototype and is set before the navigation, because the instance does
    // not exist yet and its first check could otherwise be missed. It still calls the real method.
    const check = vi.spyOn(ExamAnswerLogic.prototype, 'checkExamStatus');
    void app.nav.to('/exam/answer', { exam });
    const logic = app.nav.top!.logic as ExamAnswerLogic;
    await vi.waitFor(() => expect(check).toHaveBeenCalled());
    check.mockRestore();
    // A start request already sent while the state is still 0 means that nothing is decided yet.
    // Where no start was asked for, as before the exam's window, the condition is false at once
    // and the wait ends.
    await vi.waitFor(() => expect(called('startExamAndGetHistory') > 0 && logic.examState === 0).toBe(false));
    // State 1 is the answering state, the one in which the questions are loaded as well.
    if (logic.examState === 1) await vi.waitFor(() => expect(logic.requestStatus).not.toBe('loading'));
    return logic;
  }

  /** Question i in full, as its page shows it. */
  async function page(logic: ExamAnswerLogic, i: number): Promise<QuestionEntity> {
    const details = logic.detailsOf(i);
    await details.open();
    return details.question;
  }

  // The join time is cut to a whole second, as it is in history(), so a row and a history made for
  // the same moment agree.
  const startedRow = (joinedMinutesAgo: number, examStatus = 1) =>
    sampleRows.examStatus({
      examId: 'ex-t',
      classId: 'c101',
      uid: UID,
      examStatus,
      joinTime: new Date(Math.floor((serverNow() - joinedMinutesAgo * MINUTE) / 1000) * 1000),
    });
  const history = (joinedMinutesAgo: number, isSubmit = 0) =>
    ctx().data.exams.histories.push({
      examId: 'ex-t',
      userId: UID,
      classId: 'c101',
      joinTime: text(serverNow() - joinedMinutesAgo * MINUTE),
      isSubmit,
    });
  // Undefined as long as the server has no attempt for the exam, then 0, or 1 once it is handed
  // in.
  const handedInOnServer = () => ctx().data.exams.histories.find((h) => h.examId === 'ex-t')?.isSubmit;
  const held = () =>
    ctx()
      .data.exams.answers.filter((a) => a.examId === 'ex-t')
      .map((a) => [a.questionId, a.optionIds.join(',')]);
  // The last column is 0 while an answer waits to be sent and 1 once the server has accepted it.
  const localRows = () =>
    app.raw.selectArrays(
      'SELECT question_id, answer_option_ids, is_push FROM exam_answer_records ORDER BY question_id',
    );
  // The pair reads [1, 0] while answering, [2, 1] with a hand-in stored but not accepted, and [2,
  // 0] when it is accepted.
  const statusRow = () =>
    app.raw.selectArrays('SELECT exam_status, submit_pending FROM exam_status_table WHERE exam_id = ?', [
      'ex-t',
    ]);
  /** The dialog on top closes with the result. */
  const choose = async (result: unknown) => {
    // The dialog comes up after the call that asks for it, so wait before closing. The result
    // stands for the user's choice: true for the right-hand button, false for the left-hand one,
    // undefined for a tap beside the dialog.
    await vi.waitFor(() => expect(app.nav.top?.kind).toBe('dialog'));
    app.nav.removeEntry(app.nav.top!, result);
  };

  describe('the status check, on the server clock', () => {
    it('waits before the start though the device clock is two hours past it, then starts once due', async () => {
      await signIn(-2 * 60 * MINUTE);
      // By the device's clock the exam started long ago; by the server's it starts in a minute.
      const logic = await open(addExam({ from: 1, to: 60 }));
      expect(logic.examState).toBe(0);
      expect(called('startExamAndGetHistory')).toBe(0);

      // 61 seconds pass, which takes the server's time just beyond the start one minute ahead.
      ctx().timeOffsetMs += MINUTE + 1000;
      CustomDateUtils.difftime! += MINUTE + 1000;
      logic.startWhenDue();
      // Right after the call no request has gone out yet; the start follows asynchronously, hence
      // the wait below.
      expect(called('startExamAndGetHistory')).toBe(0);
      await vi.waitFor(() => expect(logic.requestStatus).toBe('success'));
      expect([logic.examState, called('startExamAndGetHistory'), logic.questionList.length]).toEqual([
        1, 1, 4,
      ]);
      expect(statusRow()).toEqual([[1, 0]]);
    });

    it('knows no state while the first check waits for the server clock, then answers', async () => {
      await signIn();
      CustomDateUtils.difftime = null;
      fault({ path: 'getSysTime', delayMs: 300 });
      void app.nav.to('/exam/answer', { exam: addExam({ from: -30, to: 60 }) });
      const logic = app.nav.top!.logic as ExamAnswerLogic;
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect([logic.stateKnown, called('startExamAndGetHistory')]).toEqual([false, 0]);
      await vi.waitFor(() => expect(logic.stateKnown).toBe(true));
      expect(logic.examState).toBe(1);
    });

    it('shows the waiting view with its retry when the start fails', async () => {
      await signIn();
      fault({ path: 'startExamAndGetHistory', reset: true });
      void app.nav.to('/exam/answer', { exam: addExam({ from: -30, to: 60 }) });
      const logic = app.nav.top!.logic as ExamAnswerLogic;
      await vi.waitFor(() => expect(logic.startFailed).toBe(true));
      expect([logic.stateKnown, logic.examState]).toEqual([true, 0]);
    });

    it('offers the start again when it fails, and shows the exam over once its window has closed', async () => {
      await signIn();
      const logic = await open(addExam({ from: 1, to: 2 }));
      // The fault breaks one request: the first start fails, and the state stays 0 with the
      // failure flag set.
      fault({ path: 'startExamAndGetHistory', reset: true });
      ctx().timeOffsetMs += MINUTE + 1000;
      CustomDateUtils.difftime! += MINUTE + 1000;
      await logic.startExam();
      expect([logic.examState, logic.startFailed]).toEqual([0, true]);
      // The phone slept through the whole window.
      ctx().timeOffsetMs += 2 * MINUTE;
      // Now 3 minutes and 1 second after opening, beyond the end at 2 minutes, so another try ends
      // the attempt instead of starting it.
      CustomDateUtils.difftime! += 2 * MINUTE;
      await logic.startExam();
      expect(logic.examState).toBe(2);
    });

    it('is over at once after the end, though the device clock is still inside it, and asks nothing', async () => {
      // The server is 120 minutes ahead. Its window of 150 to 60 minutes ago is past, while the
      // device's clock, 120 minutes behind, still lies inside it.
      await signIn(2 * 60 * MINUTE);
      const logic = await open(addExam({ from: -150, to: -60 }));
      expect(logic.examState).toBe(2);
      // A request that must not happen cannot be awaited, so a stray one gets 50 ms to show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(calls().filter((c) => c.includes('/exam/'))).toEqual([]);
    });

    it('shows an attempt handed in elsewhere as over, and stores its row as submitted', async () => {
      await signIn();
      const exam = addExam({ from: -30, to: 60 });
      // The history has the attempt joined 10 minutes ago and already handed in; the device has no
      // row of its own yet.
      history(10, 1);
      const logic = await open(exam);
      await vi.waitFor(() => expect(logic.examState).toBe(2));
      await vi.waitFor(() => expect(statusRow()).toEqual([[2, 0]]));
      expect(logic.submitPending).toBe(false);
    });

    it('shows an attempt left open past its time as over and hands nothing in', async () => {
      await signIn();
      const exam = addExam({ from: -120, to: 60, duration: '60' });
      // Joined 61 minutes ago with 60 allowed: the time ran out a minute ago, although the exam's
      // window stays open for another hour.
      await app.db.examDao.insertExamStatus(startedRow(61));
      const logic = await open(exam);
      expect(logic.examState).toBe(2);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(called('exam/submit')).toBe(0);
    });

    it.each([
      ['ahead of', -10],
      ['behind', 10],
    ])(
      'counts the time left on the server clock with the phone clock ten minutes %s it',
      async (_case, minutes) => {
        await signIn(minutes * MINUTE);
        // Joined now on the server: 20 minutes left until the end of the window.
        const logic = await open(addExam({ from: -30, to: 20 }));
        expect(logic.examState).toBe(1);
        expect(Math.abs(logic.remainingMs() - 20 * MINUTE)).toBeLessThan(5000);
      },
    );

    it('runs the time-out once when opened with no time left', async () => {
      await signIn();
      const exam = addExam({ from: -120, to: 60, duration: '60' });
      const row = startedRow(60);
      await app.db.examDao.insertExamStatus(row);
      // The server clock pinned at exactly the time allowed after joining.
      vi.spyOn(CustomDateUtils, 'sysTime', 'get').mockReturnValue(
        new Date(row.joinTime.getTime() + 60 * MINUTE),
      );
      const logic = await open(exam);
      // With exactly 60 of 60 minutes used, the attempt still counts as running, with 0 ms left
      // and the time-out begun; a minute later, as in the test above, it would be over.
      expect([logic.examState, logic.remainingMs(), logic.timeUp]).toEqual([1, 0, true]);
      // The time-out already ran on opening, so this second call must not add another toast.
      logic.examTimeEnd();
      expect(shownToasts().filter((t) => t.startsWith('考试时间结束'))).toHaveLength(1);
    });
  });

  describe('answers', () => {
    it('loads every question once as the attempt starts, and one that failed again when the network returns', async () => {
      await signIn();
      fault({ path: 'question/info/q-11-03', reset: true });
      const logic = await open(addExam({ from: -30, to: 60 }));
      const loaded = () => logic.questionList.map((q) => q.questionTitle !== null);
      await vi.waitFor(() => expect(logic.detailsOf(2).status).toBe('fail'));
      await vi.waitFor(() => expect(loaded()).toEqual([true, true, false, true]));
      expect(called('question/info/')).toBe(4);
      app.platform.network.reconnect();
      await vi.waitFor(() => expect(loaded()).toEqual([true, true, true, true]));
      expect(called('question/info/')).toBe(5);
    });

    it('stores each answer before sending it, moves on, and has it accepted once', async () => {
      await signIn();
      const logic = await open(addExam({ from: -30, to: 60 }));
      const q = await page(logic, 0);
      // The delay keeps the request under way long enough to see the row stored but not yet marked
      // as sent.
      fault({ path: 'exam/answerQuestion', delayMs: 200 });
      pickOne(q, q.optionList![1]!, true);
      await logic.answer(q);
      // Stored and unpushed while its request is on its way.
      expect(localRows()).toEqual([['q-11-01', q.optionList![1]!.id, 0]]);
      expect(logic.currentIndex).toBe(1);
      await vi.waitFor(() => expect(localRows()).toEqual([['q-11-01', q.optionList![1]!.id, 1]]));
      expect(held()).toEqual([['q-11-01', q.optionList![1]!.id]]);
      expect(logic.getYet()).toBe(1);
    });

    it('keeps the latest of quick answers to one question', async () => {
      await signIn();
      const logic = await open(addExam({ from: -30, to: 60 }));
      const q = await page(logic, 0);
      // All three answers are given while the first request may still be waiting. A late reply to
      // an older answer must neither mark the newer row as sent nor leave the older choice on the
      // server.
      fault({ path: 'exam/answerQuestion', delayMs: 150 });
      for (const option of [q.optionList![0]!, q.optionList![2]!, q.optionList![3]!]) {
        pickOne(q, option, true);
        await logic.answer(q);
      }
      const last = q.optionList![3]!.id!;
      await vi.waitFor(() => expect(localRows()).toEqual([['q-11-01', last, 1]]));
      expect(held()).toEqual([['q-11-01', last]]);
    });

    it('keeps an answer whose request failed and sends it when the app resumes', async () => {
      await signIn();
      const logic = await open(addExam({ from: -30, to: 60 }));
      const q = await page(logic, 2);
      fault({ path: 'exam/answerQuestion', reset: true });
      // Two options are toggled and then confirmed as one answer, stored as their ids joined by a
      // comma.
      togglePick(q.optionList![0]!);
      togglePick(q.optionList![1]!);
      confirmPicks(q, true);
      await logic.answer(q);
      const ids = `${q.optionList![0]!.id},${q.optionList![1]!.id}`;
      // Waits for the failed attempt itself; before it the row would read 0 as well and prove
      // nothing.
      await vi.waitFor(() => expect(called('answerQuestion')).toBe(1));
      expect(localRows()).toEqual([['q-11-03', ids, 0]]);
      app.platform.app.fire('resume');
      await vi.waitFor(() => expect(localRows()).toEqual([['q-11-03', ids, 1]]));
      expect(held()).toEqual([['q-11-03', ids]]);
    });

    // Index 3 is the last of the four questions. There is no page to move on to, so auto-advance
    // only shows its toast, and without auto-advance nothing is said.
    it.each([
      [true, ['已经到最后一题了']],
      [false, []],
    ])('answering the last question with auto-advance %s stays there and toasts %j', async (auto, toasts) => {
      await signIn();
      SpUtils.save('key_question_auto', auto);
      const logic = await open(addExam({ from: -30, to: 60 }));
      logic.changePage(3);
      const q = await page(logic, 3);
      pickOne(q, q.optionList![0]!, true);
      await logic.answer(q);
      expect(logic.currentIndex).toBe(3);
      expect(shownToasts().filter((t) => t === '已经到最后一题了')).toEqual(toasts);
    });
  });

  describe('the result on the phone that sat the exam', () => {
    /** The bank's option ids of a question: [a right one, a wrong one]. */
    const rightAndWrong = (questionId: string) => {
      const options = ctx().data.bank.questions.find((q) => q.id === questionId)!.options;
      return [options.find((o) => o.isAnswer === 1)!.id, options.find((o) => o.isAnswer !== 1)!.id];
    };
    const openResult = async (exam: ExamEntity) => {
      void app.nav.to('/exam/result', { exam });
      const logic = app.nav.top!.logic as ExamResultLogic;
      await vi.waitFor(() => expect(logic.requestStatus).toBe('success'));
      return logic;
    };
    const shown = (logic: ExamResultLogic) => [
      logic.rightCount,
      logic.wrongCount,
      logic.questionList.map((q) => q.isCorrect),
    ];

    it("stores answers it cannot judge as unjudged, and shows the back end's judgement after the hand-in", async () => {
      await signIn();
      const exam = addExam({ from: -30, to: 60 });
      const logic = await open(exam);
      // The right options stay with the back end while the attempt is open.
      const [first, second] = [await page(logic, 0), await page(logic, 1)];
      expect(first.optionList!.some((o) => o.isAnswer === 1)).toBe(false);
      const [right] = rightAndWrong('q-11-01');
      const [, wrong] = rightAndWrong('q-11-02');
      pickOne(
        first,
        first.optionList!.find((o) => o.id === right)!,
        true,
      );
      await logic.answer(first);
      pickOne(
        second,
        second.optionList!.find((o) => o.id === wrong)!,
        true,
      );
      await logic.answer(second);
      expect(app.raw.selectValues('SELECT is_correct FROM exam_answer_records ORDER BY question_id')).toEqual(
        [0, 0],
      );
      expect([
        logic.getYet(),
        logic.isAnswered(logic.questionList[0]),
        logic.isAnswered(logic.questionList[2]),
      ]).toEqual([2, true, false]);
      await logic.submit(false);
      await vi.waitFor(() => expect(handedInOnServer()).toBe(1));

      const expected = [1, 1, [2, 1, null, null]];
      expect(shown(await openResult(exam))).toEqual(expected);
      // Another phone, with nothing on it, shows the same (the back end keeps what it holds).
      const held = ctx().data;
      app = await phone();
      ctx().data = held;
      expect(shown(await openResult(exam))).toEqual(expected);
    });
  });

  describe('restoring an attempt', () => {
    /** The back end holds answers to q-11-01 and q-11-02; the device a newer one to q-11-02, unsent. */
    async function withAnswersOnBothSides(): Promise<ExamEntity> {
      await signIn();
      const exam = addExam({ from: -30, to: 60 });
      history(5);
      const answer = (questionId: string, optionIds: string[]): ExamAnswer => ({
        examId: 'ex-t',
        userId: UID,
        classId: 'c101',
        questionId,
        optionIds,
        isCorrect: 1,
      });
      ctx().data.exams.answers.push(answer('q-11-01', ['q-11-01-b']), answer('q-11-02', ['q-11-02-a']));
      await app.db.examDao.insertExamStatus(startedRow(5));
      // For q-11-02 the server holds option a and the device option c; isPush false marks the
      // device's row as still to be sent, which is what lets it win.
      await app.db.examDao.insertExamAnswerRecord(
        sampleRows.examAnswer({
          userId: UID,
          examId: 'ex-t',
          classId: 'c101',
          questionId: 'q-11-02',
          answerOptionIds: 'q-11-02-c',
          isCorrect: 2,
          isPush: false,
        }),
      );
      return exam;
    }

    it('takes the download overlaid by the answers the device has not sent yet, then sends those', async () => {
      const exam = await withAnswersOnBothSides();
      // Without the fault the unsent answer could already be delivered by the time the rows are
      // read, and its 0 would be gone.
      fault({ path: 'exam/answerQuestion', reset: true });
      const logic = await open(exam);
      expect(logic.answerRecords.map((r) => [r.questionId, r.answerOptionIds])).toEqual([
        ['q-11-01', 'q-11-01-b'],
        ['q-11-02', 'q-11-02-c'],
      ]);
      // The marks follow the merged records: 1 from the download, then the device's 2 in place of
      // the server's 1, and null for questions without an answer.
      expect(logic.questionList.map((q) => q.isCorrect)).toEqual([1, 2, null, null]);
      const second = await page(logic, 1);
      expect(second.optionList!.filter((o) => o.isPick === 1).map((o) => o.id)).toEqual(['q-11-02-c']);
      // The download never wrote over the unsent answer; the next push delivers it.
      expect(localRows()).toEqual([
        ['q-11-01', 'q-11-01-b', 1],
        ['q-11-02', 'q-11-02-c', 0],
      ]);
      app.platform.network.reconnect();
      await vi.waitFor(() =>
        expect(held()).toEqual([
          ['q-11-01', 'q-11-01-b'],
          ['q-11-02', 'q-11-02-c'],
        ]),
      );
    });

    it('falls back to the device when the download fails, and still loads the questions', async () => {
      const exam = await withAnswersOnBothSides();
      fault({ path: 'exam/getAnswerRecord', status: 500 });
      const logic = await open(exam);
      expect(logic.requestStatus).toBe('success');
      // Only the device's own unsent row is left; q-11-01 was known to the server alone, so it
      // stays unmarked.
      expect(logic.answerRecords.map((r) => r.questionId)).toEqual(['q-11-02']);
      expect(logic.questionList.map((q) => q.isCorrect)).toEqual([null, 2, null, null]);
    });
  });

  describe('handing in', () => {
    async function answering(): Promise<ExamAnswerLogic> {
      await signIn();
      const logic = await open(addExam({ from: -30, to: 60 }));
      expect(logic.examState).toBe(1);
      return logic;
    }

    it.each([
      ['"继续答题"', false],
      ['a tap beside the dialog', undefined],
    ])('changes nothing when the dialog is left with %s', async (_case, result) => {
      const logic = await answering();
      // Not awaited yet: submit() waits for the dialog's result, which the next line supplies.
      const done = logic.submit();
      await choose(result);
      await done;
      expect([logic.examState, statusRow(), called('exam/submit')]).toEqual([1, [[1, 0]], 0]);
    });

    it('stores the hand-in before sending it, sends it after the answers, then closes its own page', async () => {
      const logic = await answering();
      const q = await page(logic, 0);
      pickOne(q, q.optionList![0]!, true);
      // The answer's own request fails, so it is still unsent when the hand-in begins and has to
      // be delivered by it.
      fault({ path: 'exam/answerQuestion', reset: true });
      await logic.answer(q);
      await vi.waitFor(() => expect(called('answerQuestion')).toBe(1));
      // Holds the hand-in under way, so that the row can be read while it is stored but not
      // accepted.
      fault({ path: 'exam/submit', delayMs: 200 });
      const done = logic.submit();
      await choose(true);
      await vi.waitFor(() => expect(called('exam/submit')).toBe(1));
      expect(statusRow()).toEqual([[2, 1]]);
      // The answer is on the server while the hand-in still waits for its reply, which shows the
      // order of the two.
      expect(held()).toEqual([['q-11-01', q.optionList![0]!.id]]);
      await done;
      expect(statusRow()).toEqual([[2, 0]]);
      expect(shownToasts()).toContain('交卷成功');
      expect(app.nav.stack.some((e) => e.path === '/exam/answer')).toBe(false);
    });

    it('says the hand-in is on its way while it cannot be sent, and delivers it once the network returns', async () => {
      const logic = await answering();
      fault({ path: 'exam/submit', reset: true });
      const done = logic.submit();
      await choose(true);
      await done;
      // submit() ends although the request failed: the exam is over on the device and the hand-in
      // stays pending.
      expect([logic.examState, logic.submitPending, statusRow()]).toEqual([2, true, [[2, 1]]]);
      expect(app.nav.top?.path).toBe('/exam/answer');

      app.platform.network.reconnect();
      await vi.waitFor(() => expect(logic.submitPending).toBe(false));
      expect(handedInOnServer()).toBe(1);
      // Two requests in all: the broken one and the one sent after the reconnect.
      expect(called('exam/submit')).toBe(2);
      expect(shownToasts()).toContain('交卷成功');
    });

    it.each([
      ['while the first is on its way', 'exam/submit'],
      ['once the back end has accepted the first', 'accepted'],
    ])('hands in once at a time: a second hand-in asked for %s sends nothing', async (_case, when) => {
      const logic = await answering();
      let second: Promise<void> | undefined;
      if (when === 'accepted') {
        const dao = app.db.examDao;
        const mark = dao.markSubmissionDelivered.bind(dao);
        vi.spyOn(dao, 'markSubmissionDelivered').mockImplementation(async (row) => {
          const changed = await mark(row);
          second = logic.submit(false);
          return changed;
        });
      } else fault({ path: 'exam/submit', delayMs: 150 });
      const first = logic.submit(false);
      if (when !== 'accepted') {
        await vi.waitFor(() => expect(called('exam/submit')).toBe(1));
        second = logic.submit(false);
      }
      await first;
      await vi.waitFor(() => expect(second).toBeDefined());
      await second;
      await Outboxes.to.pushAll();
      expect([called('exam/submit'), shownToasts().filter((t) => t === '交卷成功').length]).toEqual([1, 1]);
    });
  });

  describe('the time-out', () => {
    it('locks the options, names a second less than it waits, and hands in after n + 2 s', async () => {
      // The fixed random number makes n 3: the hand-in comes after 5 seconds, and the toast names
      // 4.
      await signIn(0, { random: () => 0.7 });
      const logic = await open(addExam({ from: -30, to: 60 }));
      const q = await page(logic, 0);
      // Faked only after the page has opened with real requests, and only the timeouts, so the
      // wait can be stepped to the millisecond while the date stays real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      logic.examTimeEnd();
      logic.examTimeEnd();
      expect(shownToasts().filter((t) => t.startsWith('考试时间结束'))).toEqual([
        '考试时间结束,将在4秒后交卷',
      ]);
      pickOne(q, q.optionList![0]!, true);
      await logic.answer(q);
      // The pick was made after the time ran out, so nothing may be stored for it.
      expect(localRows()).toEqual([]);

      // 4999 ms is one short of the 5 seconds; the next millisecond starts the hand-in.
      vi.advanceTimersByTime(4999);
      expect(logic.submitting).toBe(false);
      vi.advanceTimersByTime(1);
      expect(logic.submitting).toBe(true);
      // From here the hand-in talks to the server, and the waits need real time again.
      vi.useRealTimers();
      await vi.waitFor(() => expect(app.nav.stack.some((e) => e.path === '/exam/answer')).toBe(false));
      expect(statusRow()).toEqual([[2, 0]]);
    });

    it('still hands in when the page is left while it waits', async () => {
      await signIn();
      const logic = await open(addExam({ from: -30, to: 60 }));
      logic.examTimeEnd();
      // The page goes while the time-out is still waiting; the hand-in must reach the server all
      // the same.
      app.nav.removeEntry(app.nav.top!);
      await vi.waitFor(() => expect(handedInOnServer()).toBe(1));
      await vi.waitFor(() => expect(statusRow()).toEqual([[2, 0]]));
    });
  });

  describe('leaving', () => {
    it('never hands in when the attempt is left through "退出考试"', async () => {
      await signIn();
      const logic = await open(addExam({ from: -30, to: 60 }));
      const asked = logic.mayLeave();
      await choose(false);
      await expect(asked).resolves.toBe(true);
      app.nav.removeEntry(app.nav.top!);
      expect(logic.isClosed).toBe(true);
      // Whatever the close stored is read back after it, and every push has run.
      await app.db.examDao.queryExamStatus('ex-t', UID);
      await Outboxes.to.pushAll();
      expect([statusRow(), called('exam/submit')]).toEqual([[[1, 0]], 0]);
    });

    it('closes an open sheet first, then asks; only "继续考试" stays', async () => {
      await signIn();
      const logic = await open(addExam({ from: -30, to: 60 }));
      logic.panelController.open();
      // The first attempt to leave only closes the sheet and is refused; no dialog is asked for
      // yet.
      await expect(logic.mayLeave()).resolves.toBe(false);
      expect(logic.panelController.isOpen).toBe(false);
      // In the leave dialog true means carrying on with the exam, so the answer to "may leave" is
      // its opposite; a tap beside the dialog counts as leaving.
      for (const [result, leaves] of [
        [true, false],
        [false, true],
        [undefined, true],
      ] as const) {
        const asked = logic.mayLeave();
        await choose(result);
        await expect(asked).resolves.toBe(leaves);
      }
      // Leaving alone hands nothing in, whichever way the dialog closed.
      expect(called('exam/submit')).toBe(0);
    });
  });
});
