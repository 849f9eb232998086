/*
 * Checks how the score analysis logic handles its two requests, with both API calls replaced by
 * spies. Each test sets its spies first and then calls `open`, since the logic sends both requests
 * on initialisation. The cases cover the arguments sent, replies without ability points, and a
 * failure of either request while the other succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CourseApi } from '../../../common/net/api/CourseApi';
import { NetError } from '../../../common/net/NetError';
import { ExamEntity } from '../../../data/entity/ExamEntity';
import { abilityChapters } from '../../../testing/abilityTree';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { ScoreAnalysisLogic } from './ScoreAnalysisLogic';

const EXAM = new ExamEntity({ id: 'ex-11-3', courseId: '11', examName: '期中考试' });
/**
 * A function, so that the rejected promise is created when the API is called; one made up front
 * could be reported as unhandled.
 */
const failure = () => Promise.reject(new NetError('服务异常', { errCode: 500 }));

describe('ScoreAnalysisLogic', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp({
      routes: [{ path: '/exam/scoreAnalysis', page: () => null, logic: () => new ScoreAnalysisLogic() }],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The route gives its page and logic directly, so the logic can be read right after `to` without
  // waiting for a load.
  function open(): ScoreAnalysisLogic {
    void app.nav.to('/exam/scoreAnalysis', { exam: EXAM });
    return app.nav.top!.logic as ScoreAnalysisLogic;
  }

  it('asks for the exam’s figures and its ability mastery in its course', async () => {
    const rank = vi.spyOn(CourseApi, 'examAccuracyAndRank').mockResolvedValue([0.856, '3/42']);
    const tree = abilityChapters([
      [
        '一',
        [
          ['1.1', []],
          ['1.2', [['1', '1']]],
        ],
      ],
    ]);
    const mastery = vi.spyOn(CourseApi, 'examAPMastery').mockResolvedValue(tree);
    const logic = open();
    await vi.waitFor(() => expect(logic.requestStatus).toBe('success'));
    expect(rank).toHaveBeenCalledWith('ex-11-3');
    expect(mastery).toHaveBeenCalledWith('11', 'ex-11-3');
    expect([logic.accuracyAndRank, logic.analysisList]).toEqual([[0.856, '3/42'], tree]);
  });

  // All these trees lack points at some level: no chapters, sections with null points, or null in
  // place of the sections. The list then keeps its initial empty value.
  it.each([
    ['an empty reply', []],
    [
      'chapters whose sections carry no points',
      abilityChapters([
        ['一', [['1.1', null]]],
        ['二', null],
      ]),
    ],
  ])('has no data for %s', async (_case, tree) => {
    vi.spyOn(CourseApi, 'examAccuracyAndRank').mockResolvedValue([0.5, '1/2']);
    vi.spyOn(CourseApi, 'examAPMastery').mockResolvedValue(tree);
    const logic = open();
    await vi.waitFor(() => expect(logic.requestStatus).toBe('noData'));
    expect(logic.analysisList).toEqual([]);
  });

  // A failed rank request leaves the status at success with null figures, while a failed mastery
  // request sets fail but still lets the figures through.
  it('loads the two halves independently', async () => {
    vi.spyOn(CourseApi, 'examAccuracyAndRank').mockImplementation(failure);
    vi.spyOn(CourseApi, 'examAPMastery').mockResolvedValue(
      abilityChapters([['一', [['1.1', [['0', '1']]]]]]),
    );
    const noRank = open();
    await vi.waitFor(() => expect(noRank.requestStatus).toBe('success'));
    expect(noRank.accuracyAndRank).toBeNull();

    // Spying again on the same method replaces its behaviour, so the second logic gets new replies
    // within the same test.
    vi.spyOn(CourseApi, 'examAccuracyAndRank').mockResolvedValue([0.25, '5/6']);
    vi.spyOn(CourseApi, 'examAPMastery').mockImplementation(failure);
    const noAnalysis = open();
    await vi.waitFor(() => expect(noAnalysis.requestStatus).toBe('fail'));
    // The two requests finish in no fixed order, so the figures get their own wait after the
    // status.
    await vi.waitFor(() => expect(noAnalysis.accuracyAndRank).toEqual([0.25, '5/6']));
  });
});
