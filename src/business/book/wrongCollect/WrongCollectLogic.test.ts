import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CourseLogic } from '../../../common/base/CourseLogic';
import { QuestionApi } from '../../../common/net/api/QuestionApi';
import { CustomDateUtils } from '../../../common/utils/CustomDateUtils';
import type { PracticeRecordTableData } from '../../../data/database/table/PracticeRecordTable';
import { QuestionEntity } from '../../../data/entity/QuestionEntity';
import type { AnyRouteDef } from '../../../router/RouteDef';
import { deferred } from '../../../testing/deferred';
import { type SignedInApp, signedInApp } from '../../../testing/signedInApp';
import { useStandin } from '../../../testing/standin';
import type { PracticeArgs } from '../../question/practice/QuestionPracticeLogic';
import { PracticeType } from '../../question/PracticeType';
import { bookRoutes } from '../bookRoutes';
import { type WrongCollectLogic } from './WrongCollectLogic';

/**
 * 王小明's records in course 11: right 1, 3, 9; wrong 2, 4, 6, 12 (12 today); collected 2, 6, 9
 * and 15 (15 today, never answered). Points: 观察记录能力 1–5, 15, 16, 18; 行为分析能力 6–10, 17,
 * 20; 指导支持能力 11–14, 19.
 */
const STUDENT = '13800000001';
/**
 * Pads to two digits, so q(2) is "q-11-02" and sorting the ids as strings keeps them in numeric
 * order.
 */
const q = (n: number) => `q-11-${String(n).padStart(2, '0')}`;

/** The practice page stands in as a route without a logic: the test plays the run. */
const PRACTICE: AnyRouteDef = { path: '/question/practice', page: () => null };

describe('WrongCollectLogic', () => {
  const standin = useStandin();
  let app: SignedInApp;

  afterEach(() => vi.restoreAllMocks());

  async function open(beforeOpen?: () => void | Promise<void>): Promise<WrongCollectLogic> {
    app = await signedInApp(standin.current, STUDENT, { routes: [...bookRoutes, PRACTICE] });
    // Awaited before navigating, since the logic starts loading as soon as its route opens; an
    // arrangement still under way could come too late.
    await beforeOpen?.();
    void app.nav.to('/wrongCollect');
    // The route loads its page and logic first.
    await app.nav.top!.loading;
    return app.nav.top!.logic as WrongCollectLogic;
  }

  /** Opens the book and waits for its first count. */
  async function counted(beforeOpen?: () => void | Promise<void>): Promise<WrongCollectLogic> {
    const logic = await open(beforeOpen);
    // The status is no sign of a finished count: getAbilityList sets 'success' while the first
    // count is still reading. Records become non-empty only when a count is published, so this
    // needs a student who has some.
    await vi.waitFor(() => expect(logic.records.length).toBeGreaterThan(0));
    return logic;
  }

  // Sorted because the order within these lists is not under test. The points helper below does
  // not sort, so there the order of points and of their ids counts.
  const sorted = (list: readonly QuestionEntity[]) => list.map((x) => x.id).sort();
  const points = (logic: WrongCollectLogic, wrong = true) =>
    (wrong ? logic.wrongAbilityList : logic.collectAbilityList).map((a) => [a.abilityName, a.questionList]);

  /** The run the book opened: its arguments, as the practice page got them. */
  function openedRun(): PracticeArgs {
    expect(app.nav.top?.path).toBe('/question/practice');
    return app.nav.top!.args as PracticeArgs;
  }

  /** Answers and marks as a run would send them. */
  async function answer(id: string, isCorrect: 1 | 2): Promise<void> {
    // In these records isCorrect 1 is a wrong answer and 2 a right one.
    await QuestionApi.addPracticeRecord(new QuestionEntity({ id, courseId: '11', isCorrect }));
  }
  async function uncollect(id: string): Promise<void> {
    await QuestionApi.collection(new QuestionEntity({ id, courseId: '11', isCollection: 0 }));
  }

  /** Closes the run on top and waits until the book has counted again. */
  async function closeRun(practising: Promise<void>): Promise<void> {
    // The promise from practice settles only after the recount that follows the closing, so
    // awaiting it is enough. It must come from a run that is already open, or going back would
    // leave the book itself.
    app.nav.back();
    await practising;
  }

  it('counts the course’s book from the local records: in all, today, the rate and the knowledge points', async () => {
    const logic = await counted();
    expect(logic.requestStatus).toBe('success');
    expect(logic.collectStatus).toBe('success');
    expect(sorted(logic.wrongList)).toEqual([q(2), q(4), q(6), q(12)]);
    expect(sorted(logic.todayWrongList)).toEqual([q(12)]);
    expect(sorted(logic.collectList)).toEqual([q(2), q(6), q(9), q(15)]);
    expect(sorted(logic.todayCollectList)).toEqual([q(15)]);
    // Question 15 is collected but never answered, so it is not among the 7.
    expect(logic.answeredCount).toBe(7);
    // 4 wrong of 7 answered is 57.14 %, shown with one decimal.
    expect(logic.wrongRate).toBe('57.1%');
    expect(points(logic)).toEqual([
      ['观察记录能力', [q(2), q(4)]],
      ['行为分析能力', [q(6)]],
      ['指导支持能力', [q(12)]],
    ]);
    // The third point has no collected question and is left out, not listed empty.
    expect(points(logic, false)).toEqual([
      ['观察记录能力', [q(2), q(15)]],
      ['行为分析能力', [q(6), q(9)]],
    ]);
  });

  it('takes today from the server clock, not the device’s', async () => {
    const logic = await counted(async () => {
      // Moves the server a day ahead of the device, so the records made today, 12 and 15, belong
      // to yesterday by its clock.
      standin.current.ctx.timeOffsetMs = 24 * 3600_000;
      // The first may join a refresh from before the change; the second starts after it.
      await CustomDateUtils.setDifftime();
      await CustomDateUtils.setDifftime();
    });
    // The totals do not depend on the day; only the lists of today become empty.
    expect(logic.wrongList).toHaveLength(4);
    expect(logic.todayWrongList).toHaveLength(0);
    expect(logic.todayCollectList).toHaveLength(0);
  });

  it('practises a knowledge point with the book’s stubs and counts again when the run closes', async () => {
    const logic = await counted();
    const point = logic.wrongAbilityList.find((a) => a.abilityName === '指导支持能力')!;
    // Not awaited here, because the promise stays pending until the run closes.
    const practising = logic.practice(PracticeType.wrong, logic.ids2Questions(point.questionList!));
    const run = openedRun();
    expect(run.practiceType).toBe(PracticeType.wrong);
    expect(run.questionList).toHaveLength(1);
    // The stub carries the record's answer and its time, but no title.
    expect(run.questionList![0]).toMatchObject({ id: q(12), isCorrect: 1, questionTitle: null });
    expect(run.questionList![0]!.answerTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // Sent while the run is still open, because the recount starts when it closes and would
    // otherwise miss the answer.
    await answer(q(12), 2);
    await closeRun(practising);
    expect(sorted(logic.wrongList)).toEqual([q(2), q(4), q(6)]);
    expect(logic.todayWrongList).toHaveLength(0);
    // Question 12 is now right but still answered: 3 of 7 is 42.86 %, rounded to 42.9 %.
    expect(logic.wrongRate).toBe('42.9%');
    expect(points(logic).map(([name]) => name)).toEqual(['观察记录能力', '行为分析能力']);
  });

  it('hands a figure’s whole list to the run, a copy the run may empty', async () => {
    const logic = await counted();
    void logic.practice(PracticeType.collect, logic.todayCollectList);
    const run = openedRun();
    expect(run).toEqual({ practiceType: PracticeType.collect, questionList: [logic.todayCollectList[0]] });
    // The logic's list is an observable array shared with the view; emptying that one would also
    // empty the figure.
    expect(run.questionList).not.toBe(logic.todayCollectList);
  });

  it('opens one run at a time', async () => {
    const logic = await counted();
    const practising = logic.practice(PracticeType.wrong, logic.wrongList);
    // Can be awaited although a run is open: the launcher turns the second start down, so there is
    // no closing to wait for.
    await logic.practice(PracticeType.wrong, logic.todayWrongList);
    expect(app.nav.stack.filter((e) => e.path === '/question/practice')).toHaveLength(1);
    // Four questions show that the first run, with the whole wrong list, is the one on top.
    expect(openedRun().questionList).toHaveLength(4);
    await closeRun(practising);
    void logic.practice(PracticeType.wrong, logic.todayWrongList);
    // Once the first run has closed a new one may start, here with question 12 alone.
    expect(openedRun().questionList).toHaveLength(1);
  });

  it('shows no data once a count finds no point, and the entries again once one does', async () => {
    const logic = await counted();
    let practising = logic.practice(PracticeType.wrong, logic.wrongList);
    // Every wrong question is answered right and every collected one unmarked, so both sides lose
    // all their points in one recount.
    for (const n of [2, 4, 6, 12]) await answer(q(n), 2);
    for (const n of [2, 6, 9, 15]) await uncollect(q(n));
    await closeRun(practising);
    expect(logic.requestStatus).toBe('noData');
    expect(logic.collectStatus).toBe('noData');
    // The records are still answered; none of them is wrong any more.
    expect(logic.wrongRate).toBe('0%');

    // An empty run will do, since the answer is sent directly and only the closing matters for the
    // recount.
    practising = logic.practice(PracticeType.wrong, []);
    await answer(q(19), 1);
    await closeRun(practising);
    expect(logic.requestStatus).toBe('success');
    expect(points(logic)).toEqual([['指导支持能力', [q(19)]]]);
    // Each side gets its status from its own points: one new wrong answer brings back the wrong
    // list and leaves the collected one without data.
    expect(logic.collectStatus).toBe('noData');
  });

  it('without a course fails and asks for nothing', async () => {
    const abilities = vi.spyOn(QuestionApi, 'getAbilityByCourse');
    const logic = await open(() => {
      runInAction(() => (CourseLogic.to.currentCourse = null));
    });
    // Asserted without waiting: with no course there is no request to wait for.
    expect(logic.requestStatus).toBe('fail');
    expect(abilities).not.toHaveBeenCalled();
  });

  it('when the knowledge points cannot be loaded: fails, counts nothing, and stays failed after a run', async () => {
    const logic = await open(() =>
      standin.current.ctx.faults.add({ path: 'getabilitybycourse', status: 500 }),
    );
    await vi.waitFor(() => expect(logic.requestStatus).toBe('fail'));
    expect(logic.wrongList).toHaveLength(0);
    expect(logic.wrongRate).toBe('0%');
    expect(logic.collectStatus).toBe('success');

    // The figures' runs still work; the records are counted, the unknown points are not "none".
    await closeRun(logic.practice(PracticeType.wrong, []));
    expect(logic.wrongList).toHaveLength(4);
    expect(logic.requestStatus).toBe('fail');
    expect(logic.bookStatus).toBe('fail');
  });

  it('shows the book failed, not empty, until its retry has both the points and a count', async () => {
    const read = vi.spyOn(QuestionApi, 'getPracticeRecords');
    const abilities = vi.spyOn(QuestionApi, 'getAbilityByCourse');
    const logic = await open(() => {
      standin.current.ctx.faults.add({ path: 'getabilitybycourse', status: 500 });
      read.mockClear().mockRejectedValueOnce(new Error('offline'));
    });
    await vi.waitFor(() => expect(logic.bookStatus).toBe('fail'));
    // The points come on the retry, the first count fails.
    logic.reload();
    expect(logic.bookStatus).toBe('loading');
    await vi.waitFor(() => expect(logic.bookStatus).toBe('fail'));
    expect(logic.requestStatus).toBe('success');
    expect(read).toHaveBeenCalledOnce();
    logic.reload();
    await vi.waitFor(() => expect(logic.bookStatus).toBe('success'));
    expect(logic.wrongList).toHaveLength(4);
    expect(abilities).toHaveBeenCalledTimes(2);
  });

  it('keeps the lists and the rate when the records cannot be read', async () => {
    const logic = await counted();
    const records = logic.records;
    // Set after the first count, so the rejection hits the recount that follows the run.
    vi.spyOn(QuestionApi, 'getPracticeRecords').mockRejectedValueOnce(new Error('disk'));
    await closeRun(logic.practice(PracticeType.wrong, logic.wrongList));
    expect(QuestionApi.getPracticeRecords).toHaveBeenCalledOnce();
    // The very same array shows that nothing was published, which an equal copy would not prove.
    expect(logic.records).toBe(records);
    expect(logic.wrongList).toHaveLength(4);
    expect(logic.wrongRate).toBe('57.1%');
  });

  it('shows only the latest count when an earlier one lands after it', async () => {
    const logic = await counted();
    const late = deferred<PracticeRecordTableData[]>();
    const read = vi.spyOn(QuestionApi, 'getPracticeRecords').mockReturnValueOnce(late.promise);
    // checkRecord requests the records before its first await, so this count already holds the
    // late promise and the fake can be removed on the next line.
    const first = logic.checkRecord();
    read.mockRestore();
    // This count reads the real records and takes a higher sequence number, which makes the
    // pending one outdated.
    await logic.checkRecord();
    const latest = logic.records;
    // The older count now gets an empty result. Its number no longer matches countSeq, so it
    // returns before publishing; otherwise the 4 wrong questions would drop to 0.
    late.resolve([]);
    await first;
    expect(logic.records).toBe(latest);
    expect(logic.wrongList).toHaveLength(4);
  });
});
