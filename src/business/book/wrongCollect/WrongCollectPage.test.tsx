import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../../common/base/container';
import { CourseLogic } from '../../../common/base/CourseLogic';
import { UserLogic } from '../../../common/base/UserLogic';
import { QuestionApi } from '../../../common/net/api/QuestionApi';
import { CustomDateUtils } from '../../../common/utils/CustomDateUtils';
import type { PracticeRecordTableData } from '../../../data/database/table/PracticeRecordTable';
import { Ability } from '../../../data/entity/Ability';
import { CourseEntity } from '../../../data/entity/CourseEntity';
import { NavigatorView } from '../../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import type { PracticeArgs } from '../../question/practice/QuestionPracticeLogic';
import { PracticeType } from '../../question/PracticeType';
import { bookRoutes } from '../bookRoutes';

/**
 * The real clock is used, so records stamped with this time count as today's.
 */
const NOW = new Date();
/**
 * Seven full days back, so it falls on another calendar day than `NOW`.
 */
const LAST_WEEK = new Date(NOW.getTime() - 7 * 86_400_000);

/**
 * The codes are those the book counts: `isCorrect` 1 is wrong, 2 is right, null is unanswered;
 * `isCollection` 1 is collected.
 */
const row = (
  questionId: string,
  isCorrect: number | null,
  isCollection: number | null,
  answerTime: Date | null,
  collectionTime: Date | null = null,
): PracticeRecordTableData => ({
  userId: 'u1',
  courseId: '11',
  questionId,
  isCorrect,
  isCollection,
  isPush: true,
  answerTime,
  collectionTime,
});

const ABILITIES = [
  new Ability({ id: 'a1', abilityName: '观察记录能力', questionList: ['q1', 'q2', 'q3'] }),
  new Ability({ id: 'a2', abilityName: '行为分析能力', questionList: ['q4'] }),
];

async function open(records: PracticeRecordTableData[], shown = '错题总数'): Promise<TestApp> {
  vi.spyOn(QuestionApi, 'getAbilityByCourse').mockResolvedValue(ABILITIES);
  vi.spyOn(QuestionApi, 'getPracticeRecords').mockResolvedValue(records);
  // The device's clock is the server's: nothing is fetched.
  CustomDateUtils.difftime = 0;
  const app = await setUpTestApp({
    routes: [...bookRoutes, { path: '/question/practice', page: () => null }],
  });
  container.put(new UserLogic());
  runInAction(() => (container.put(new CourseLogic()).currentCourse = new CourseEntity({ courseId: '11' })));
  act(() => void app.nav.to('/wrongCollect'));
  render(<NavigatorView nav={app.nav} />);
  // The page's code loads on first use: slow on a loaded machine.
  await screen.findByText(shown, {}, { timeout: 8000 });
  return app;
}

/** The value a figure shows, by its title. */
const figure = (title: string) => screen.getByText(title).nextElementSibling?.textContent;
/**
 * Valid only after a click has opened a run; before that the top route is the book itself.
 */
const runArgs = (app: TestApp) => app.nav.top!.args as PracticeArgs;

describe('WrongCollectPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    CustomDateUtils.reset();
  });

  // Wrong are q1 and q3, right is q2, so the rate is 2 of 3. Collected are q1 and q5, of which q5
  // alone was collected today. No ability lists q5.
  const RECORDS = [
    row('q1', 1, 1, NOW, LAST_WEEK),
    row('q2', 2, 0, NOW),
    row('q3', 1, 0, LAST_WEEK),
    row('q5', null, 1, null, NOW),
  ];

  it('shows the wrong figures and points; only the arrows and the rows open runs', async () => {
    const app = await open(RECORDS);
    await screen.findByRole('list', { name: '错题分布' });
    expect([figure('错题总数'), figure('今日错题'), figure('错题/已做题')]).toEqual(['2', '1', '66.7%']);
    // The rate has no arrow.
    expect(screen.getAllByRole('button', { name: /^练习/ }).map((b) => b.getAttribute('aria-label'))).toEqual(
      ['练习错题总数', '练习今日错题'],
    );

    fireEvent.click(screen.getByRole('button', { name: '练习今日错题' }));
    expect(runArgs(app).practiceType).toBe(PracticeType.wrong);
    expect(runArgs(app).questionList?.map((q) => q.id)).toEqual(['q1']);
    // The run must be closed first, because the book's list is needed again and `runArgs` reads
    // whatever route is on top.
    await act(async () => app.nav.back());

    const point = within(screen.getByRole('list', { name: '错题分布' })).getByRole('button');
    // The ability holds q1, q2 and q3, but q2 was answered right, so the count is 2.
    expect(point.textContent).toBe('观察记录能力2');
    fireEvent.click(point);
    expect(runArgs(app).questionList?.map((q) => q.id)).toEqual(['q1', 'q3']);
  });

  it('the collected tab shows its own figures and points, and runs of collected questions', async () => {
    const app = await open(RECORDS);
    fireEvent.click(screen.getByRole('tab', { name: '收藏' }));
    await screen.findByRole('list', { name: '收藏分布' });
    expect([figure('收藏总数'), figure('今日收藏')]).toEqual(['2', '1']);
    expect(screen.queryByText('错题/已做题')).toBeNull();
    const points = within(screen.getByRole('list', { name: '收藏分布' })).getAllByRole('button');
    // The total says 2 while the point says 1: q5 is collected but belongs to no ability.
    expect(points.map((p) => p.textContent)).toEqual(['观察记录能力1']);
    fireEvent.click(points[0]!);
    expect(runArgs(app).practiceType).toBe(PracticeType.collect);
    // The question passed on carries its earlier result, here 1 for wrong, along with its id.
    expect(runArgs(app).questionList?.map((q) => [q.id, q.isCorrect])).toEqual([['q1', 1]]);
  });

  it('with wrong records in no point, the total counts them and the list shows "暂无错题"', async () => {
    await open([row('q9', 1, 0, NOW), row('q8', 2, 0, NOW)]);
    await screen.findByText('暂无错题');
    // q9 is wrong and q8 right, so the rate is 1 of 2; the figures don't depend on the abilities.
    expect([figure('错题总数'), figure('今日错题'), figure('错题/已做题')]).toEqual(['1', '1', '50%']);
    fireEvent.click(screen.getByRole('tab', { name: '收藏' }));
    await screen.findByText('暂无收藏试题');
  });

  it('shows a book that cannot be counted as failed, with no figures, on both tabs; a tap counts it', async () => {
    vi.spyOn(QuestionApi, 'getPracticeRecords').mockRejectedValueOnce(new Error('offline'));
    await open(RECORDS, '加载失败,点击重试');
    expect(screen.queryByText('错题总数')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '收藏' }));
    expect(screen.queryByText('收藏总数')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '加载失败,点击重试' }));
    await screen.findByText('收藏总数');
    expect([figure('收藏总数'), figure('今日收藏')]).toEqual(['2', '1']);
  });
});
