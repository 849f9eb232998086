import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CourseLogic } from '../../../common/base/CourseLogic';
import { QuestionApi } from '../../../common/net/api/QuestionApi';
import { NetClient } from '../../../common/net/NetClient';
import { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { deferred } from '../../../testing/deferred';
import { type SignedInApp, signedInApp } from '../../../testing/signedInApp';
import { useStandin } from '../../../testing/standin';
import { PracticeType } from '../PracticeType';
import { questionRoutes } from '../questionRoutes';
import { type PracticeArgs, QuestionPracticeLogic } from './QuestionPracticeLogic';

/** 王小明's records in course 11: right 1, 3, 9; wrong 2, 4, 6, 12; collected 2, 6, 9 and 15 (never answered). */
const STUDENT = '13800000001';
/**
 * Pads to two digits: q(5) is q-11-05 and q(12) is q-11-12.
 */
const q = (n: number) => `q-11-${String(n).padStart(2, '0')}`;
/**
 * Both ends are included: range(2, 20) gives 19 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => q(from + i));

describe('QuestionPracticeLogic', () => {
  const standin = useStandin();
  let app: SignedInApp;

  afterEach(() => vi.restoreAllMocks());

  async function open(
    args: PracticeArgs,
    options: { preferences?: Record<string, unknown>; random?: () => number; beforeOpen?: () => void } = {},
  ): Promise<QuestionPracticeLogic> {
    // Relies on the practice route being the first entry of questionRoutes. The copy below swaps
    // only its logic factory, so that a test can inject the random source; when options.random is
    // undefined, the constructor falls back to Math.random.
    const [practice, ...others] = questionRoutes;
    const route = { ...practice!, logic: () => new QuestionPracticeLogic(options.random) };
    // Assigned before beforeOpen runs, because such a hook may already use app, as the one that
    // deletes the pull records does.
    app = await signedInApp(standin.current, STUDENT, { routes: [route, ...others], ...options });
    options.beforeOpen?.();
    // The next line reads the top entry without waiting, so this counts on to() having put the
    // route in place by the time it returns.
    void app.nav.to('/question/practice', args);
    const logic = app.nav.top!.logic as QuestionPracticeLogic;
    // getQuestionList() sets 'success' right after starting checkRecord(), not when that finishes,
    // so the counts may still be zero when this wait ends.
    await vi.waitFor(() => expect(logic.requestStatus).not.toBe('loading'));
    return logic;
  }

  const ids = (logic: QuestionPracticeLogic) => logic.questionList.map((x) => x.id);
  const counts = (logic: QuestionPracticeLogic) => [logic.rightCount, logic.wrongCount];
  // The last two columns come back as 1 or 0. A row of [1, null, 1, 0] is thus a wrong answer with
  // a time, never collected; a question without a record gives undefined.
  const row = (questionId: string) =>
    app.raw.selectArray(
      'SELECT is_correct, is_collection, answer_time IS NOT NULL, collection_time IS NOT NULL FROM practice_record_table WHERE question_id = ?',
      [questionId],
    );

  describe('picking the run', () => {
    it.each<[string, PracticeType, string[]]>([
      ['every question in order', PracticeType.indep, range(1, 20)],
      ['the wrong ones', PracticeType.wrong, [q(2), q(4), q(6), q(12)]],
      ['the collected ones', PracticeType.collect, [q(2), q(6), q(9), q(15)]],
      [
        'the unanswered ones, the collected-only one included',
        PracticeType.undo,
        [q(5), q(7), q(8), q(10), q(11), q(13), q(14), q(15), q(16), q(17), q(18), q(19), q(20)],
      ],
      ['the answered ones', PracticeType.done, [q(1), q(2), q(3), q(4), q(6), q(9), q(12)]],
    ])('%s', async (_case, practiceType, expected) => {
      const logic = await open({ practiceType });
      expect(logic.requestStatus).toBe('success');
      expect(ids(logic)).toEqual(expected);
      // The records land after the questions are on screen, counting only the run's own.
      const right = expected.filter((id) => [q(1), q(3), q(9)].includes(id)).length;
      // For the collected run 2, 6, 9, 15 this gives one right (9) and two wrong (2 and 6); 15 was
      // never answered and counts on neither side.
      const wrong = expected.filter((id) => [q(2), q(4), q(6), q(12)].includes(id)).length;
      await vi.waitFor(() => expect(counts(logic)).toEqual([right, wrong]));
      // In a run without question 2 the lookup yields undefined, which ?? turns into the expected
      // null. Where the question is present, its time can only be checked after the wait above,
      // since the merge brings it.
      expect(logic.questionList.find((x) => x.id === q(2))?.answerTime ?? null).toEqual(
        expected.includes(q(2)) ? expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) : null,
      );
    });

    it('shuffles a random run with the injected source', async () => {
      const logic = await open({ practiceType: PracticeType.random }, { random: () => 0 });
      // This is the order a shuffle gives when it swaps each position, from the last down to the
      // second, with the first one: 1 ends up last and the others move one place forward. The
      // expectation is tied to the algorithm as well as to the source.
      expect(ids(logic)).toEqual([...range(2, 20), q(1)]);
    });

    it('takes a handed-in list as the run, unfiltered, and never empties the caller’s list', async () => {
      // Neither question was answered wrong (5 is unanswered, 1 is right), so filtering by the
      // run's kind would drop both.
      const handed = [new QuestionEntity({ id: q(5) }), new QuestionEntity({ id: q(1) })];
      const logic = await open({ practiceType: PracticeType.wrong, questionList: handed });
      expect(ids(logic)).toEqual([q(5), q(1)]);
      await vi.waitFor(() => expect(counts(logic)).toEqual([1, 0]));
      app.nav.back();
      expect(logic.questionList).toHaveLength(0);
      expect(handed.map((x) => x.id)).toEqual([q(5), q(1)]);
    });

    it.each<[string, PracticeArgs]>([
      ['an ability run without a list', { practiceType: PracticeType.ability }],
      ['an ability run with an empty list', { practiceType: PracticeType.ability, questionList: [] }],
    ])('shows no data for %s', async (_case, args) => {
      // An empty list counts the same as none: onInit() fills the run with nothing, and
      // getQuestionList() ends on 'noData' when the pick adds nothing either.
      const logic = await open(args);
      expect(logic.requestStatus).toBe('noData');
    });

    it.each([PracticeType.indep, PracticeType.undo, PracticeType.done])(
      'shows no data for kind %s of a course without questions',
      async (practiceType) => {
        const logic = await open(
          { practiceType },
          {
            // Empties the bank after the sign-in but before the run asks, so the request succeeds
            // with an empty list and the result is 'noData' rather than 'fail'.
            beforeOpen: () => {
              const bank = standin.current.ctx.data.bank;
              bank.questions = bank.questions.filter((x) => x.courseId !== '11');
            },
          },
        );
        expect(logic.requestStatus).toBe('noData');
      },
    );

    it.each<[string, PracticeArgs, string]>([
      ['a free run', { practiceType: PracticeType.indep }, 'noData'],
      [
        'a handed-in run',
        { practiceType: PracticeType.ability, questionList: [new QuestionEntity({ id: q(1) })] },
        'success',
      ],
    ])('without a current course, %s asks nothing', async (_case, args, status) => {
      let sent: ReturnType<typeof vi.spyOn> | undefined;
      const logic = await open(args, {
        // The spy is set only after the sign-in, so that requests made during it are not counted.
        beforeOpen: () => {
          runInAction(() => CourseLogic.to.changeCourse(null));
          sent = vi.spyOn(NetClient, 'questionRequest');
        },
      });
      // Without a course the free run picks nothing. The handed-in run skips picking altogether,
      // and checkRecord() returns before it reads any records.
      expect(logic.requestStatus).toBe(status);
      // The record merge is started without being awaited, so a request could come late; 20 ms
      // give it time to show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(sent).not.toHaveBeenCalled();
    });

    it.each([
      ['the question list', 'info/getlistbycourse'],
      ['the records', 'practice/getRecords'],
    ])('fails and stays empty when %s cannot be fetched', async (_case, path) => {
      // The wrong-answers kind needs both the questions and the records for its pick. A failure of
      // either lands in the same catch in pick(), which sets 'fail' before the list is filled.
      const logic = await open(
        { practiceType: PracticeType.wrong },
        {
          beforeOpen: () => {
            // A fresh pull: the sign-in's one has already marked the course as downloaded.
            if (path === 'practice/getRecords') app.raw.exec('DELETE FROM pull_record_table');
            standin.current.ctx.faults.add({ path, code: 500, msg: '服务繁忙' });
          },
        },
      );
      expect(logic.requestStatus).toBe('fail');
      expect(logic.questionList).toHaveLength(0);
    });
  });

  describe('answers', () => {
    /** Marks the question as an option view does, then records it. */
    const answer = async (logic: QuestionPracticeLogic, index: number, isCorrect: number) => {
      const question = logic.questionList[index]!;
      runInAction(() => {
        question.isCorrect = isCorrect;
        question.isAnswer = true;
      });
      await logic.addRecord(question);
      return question;
    };

    it('records a sent answer locally, carries its time into the question and recounts', async () => {
      const logic = await open({ practiceType: PracticeType.indep });
      await vi.waitFor(() => expect(counts(logic)).toEqual([3, 4]));
      // Index 4 is question 5, which has no earlier answer, and 1 means wrong: the wrong count
      // goes from 4 to 5 while the right count stays at 3.
      const question = await answer(logic, 4, 1);
      expect(row(q(5))).toEqual([1, null, 1, 0]);
      expect(question.answerTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(counts(logic)).toEqual([3, 5]);
    });

    it('writes no record and keeps the counts when the answer cannot be sent', async () => {
      const logic = await open({ practiceType: PracticeType.indep });
      await vi.waitFor(() => expect(counts(logic)).toEqual([3, 4]));
      // Added once the first merge has arrived, so that unchanged counts can only mean that
      // addRecord() returned from its catch before recounting.
      standin.current.ctx.faults.add({ path: 'practice/addRecord', code: 500, msg: '服务繁忙' });
      const question = await answer(logic, 4, 2);
      expect(row(q(5))).toBeUndefined();
      expect(counts(logic)).toEqual([3, 4]);
      // It stays answered on screen, and the run does not move on.
      expect([question.isCorrect, question.isAnswer, logic.currentIndex]).toEqual([2, true, 0]);
    });

    // After the title come the stored preferences, the starting index, the answer (1 wrong, 2
    // right) and the index expected afterwards. The run has 20 questions, so index 19 is the last
    // one.
    it.each<[string, Record<string, unknown>, number, number, number]>([
      ['moves on after a right answer when auto-advance was never set', {}, 0, 2, 1],
      ['moves on after a right answer when auto-advance is on', { key_question_auto: true }, 0, 2, 1],
      ['stays after a right answer when auto-advance is off', { key_question_auto: false }, 0, 2, 0],
      ['never moves on after a wrong answer', {}, 0, 1, 0],
      ['stays on the last question', {}, 19, 2, 19],
    ])('%s', async (_case, preferences, at, isCorrect, expected) => {
      const logic = await open({ practiceType: PracticeType.indep }, { preferences });
      // addRecord() moves on only when the answered question is the current one, so the run has to
      // stand on it first.
      logic.changePage(at);
      await answer(logic, at, isCorrect);
      expect(logic.currentIndex).toBe(expected);
      // The pager keeps its own page and currentIndex follows it through onPageChanged; checking
      // both shows that they have not drifted apart.
      expect(logic.pageController.page).toBe(expected);
    });

    it('does not move on for an answer of a question the user has already left', async () => {
      const logic = await open({ practiceType: PracticeType.indep });
      const question = logic.questionList[0]!;
      runInAction(() => (question.isCorrect = 2));
      // Not awaited, so the page changes while the answer is still being sent. When the send
      // completes, the answered question is no longer currentQuestion and nextPage() is not
      // called.
      const sending = logic.addRecord(question);
      logic.changePage(5);
      await sending;
      expect(logic.currentIndex).toBe(5);
    });
  });

  describe('collection marks', () => {
    it('marks at once and records the mark once it is sent', async () => {
      const logic = await open({ practiceType: PracticeType.indep });
      const question = logic.questionList[4]!;
      const sending = logic.collection(question);
      // collection() runs synchronously up to its first await, so the mark is already set here,
      // before the send has completed.
      expect(question.isCollection).toBe(1);
      await sending;
      // A mark on an unanswered question still makes a record, with a collection time but neither
      // a result nor an answer time.
      expect(row(q(5))).toEqual([null, 1, 0, 1]);
      expect(question.collectionTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    });

    it('puts the mark back when it cannot be sent', async () => {
      const logic = await open({ practiceType: PracticeType.collect });
      // The toggle turns an unset mark into 1 and only a 1 into 0, so the merged mark has to be
      // there before the tap is tried.
      await vi.waitFor(() => expect(logic.questionList[0]!.isCollection).toBe(1));
      standin.current.ctx.faults.add({ path: 'practice/collection', code: 500, msg: '服务繁忙' });
      const question = logic.questionList[0]!;
      const sending = logic.collection(question);
      expect(question.isCollection).toBe(0);
      await sending;
      expect(question.isCollection).toBe(1);
      // The local row is as it was before the tap: answered wrong and collected, both with their
      // times.
      expect(row(q(2))).toEqual([1, 1, 1, 1]);
    });
  });

  it('keeps the newer records when the reply of an earlier merge comes in last', async () => {
    const logic = await open({ practiceType: PracticeType.wrong });
    await vi.waitFor(() => expect(counts(logic)).toEqual([0, 4]));
    // The records as they were before q-11-04 was answered right elsewhere: the first merge's reply,
    // held back until the second merge has read the new ones.
    const stale = await QuestionApi.getPracticeRecords('11');
    const held = deferred<typeof stale>();
    vi.spyOn(QuestionApi, 'getPracticeRecords').mockReturnValueOnce(held.promise);
    const first = logic.checkRecord();
    await QuestionApi.addPracticeRecord(new QuestionEntity({ id: q(4), courseId: '11', isCorrect: 2 }));
    await logic.checkRecord();
    expect(counts(logic)).toEqual([1, 3]);
    held.resolve(stale);
    await first;
    expect(counts(logic)).toEqual([1, 3]);
    expect(logic.questionList[1]!.isCorrect).toBe(2);
  });

  it('merges answers made elsewhere when run again, keeping the run and its order', async () => {
    const logic = await open({ practiceType: PracticeType.wrong });
    await vi.waitFor(() => expect(counts(logic)).toEqual([0, 4]));
    // Answered right on another page meanwhile.
    await QuestionApi.addPracticeRecord(new QuestionEntity({ id: q(4), courseId: '11', isCorrect: 2 }));
    // Does what the page does on return from another route. The run is not empty, so picking is
    // skipped and only the records are merged: question 4 turns from wrong to right, and the
    // counts go from 0 and 4 to 1 and 3. It keeps its place although a fresh pick of wrong answers
    // would leave it out.
    await logic.getQuestionList();
    await vi.waitFor(() => expect(counts(logic)).toEqual([1, 3]));
    expect(ids(logic)).toEqual([q(2), q(4), q(6), q(12)]);
    expect(logic.questionList[1]!.isCorrect).toBe(2);
    expect(logic.requestStatus).toBe('success');
  });
});
