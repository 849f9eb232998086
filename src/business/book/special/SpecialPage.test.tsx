import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../../common/base/container';
import { CourseLogic } from '../../../common/base/CourseLogic';
import { UserLogic } from '../../../common/base/UserLogic';
import { QuestionApi } from '../../../common/net/api/QuestionApi';
import { Ability } from '../../../data/entity/Ability';
import { CourseEntity } from '../../../data/entity/CourseEntity';
import { NavigatorView } from '../../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import type { PracticeArgs } from '../../question/practice/QuestionPracticeLogic';
import { PracticeType } from '../../question/PracticeType';
import { bookRoutes } from '../bookRoutes';

/**
 * Lists of two, one and no questions; the null list covers the fallback to a count of 0.
 */
const ABILITIES = [
  new Ability({ id: 'a1', abilityName: '观察记录能力', questionList: ['q1', 'q2'] }),
  new Ability({ id: 'a2', abilityName: '行为分析能力', questionList: ['q3'] }),
  new Ability({ id: 'a3', abilityName: '指导支持能力', questionList: null }),
];

async function open(abilities: Promise<Ability[]>): Promise<TestApp> {
  // Set before navigation, because the logic requests the abilities as soon as the route creates
  // it.
  vi.spyOn(QuestionApi, 'getAbilityByCourse').mockReturnValue(abilities);
  const app = await setUpTestApp({
    routes: [...bookRoutes, { path: '/question/practice', page: () => null }],
  });
  container.put(new UserLogic());
  runInAction(() => (container.put(new CourseLogic()).currentCourse = new CourseEntity({ courseId: '11' })));
  // The void keeps the callback from returning the navigation's promise, so act stays synchronous
  // and the view can be rendered while the page is still loading.
  act(() => void app.nav.to('/special'));
  render(<NavigatorView nav={app.nav} />);
  // The page's code loads on first use: slow on a loaded machine.
  await screen.findByText('能力细分练习', {}, { timeout: 8000 });
  // The heading awaited above lies outside the part that depends on the request status, so it
  // appears for a failed load too. Tests still have to wait for the grid or the error view.
  return app;
}

const runArgs = (app: TestApp) => app.nav.top!.args as PracticeArgs;

describe('SpecialPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('numbers the abilities from 1 with their question counts; a cell opens its run', async () => {
    const app = await open(Promise.resolve(ABILITIES));
    const grid = await screen.findByRole('list', { name: '能力列表' });
    const cells = within(grid).getAllByRole('button');
    // The text of a cell is its position, name and question count run together: "1观察记录能力2" is the
    // first ability with 2 questions.
    expect(cells.map((c) => c.textContent)).toEqual(['1观察记录能力2', '2行为分析能力1', '3指导支持能力0']);
    fireEvent.click(cells[0]!);
    expect(runArgs(app).practiceType).toBe(PracticeType.ability);
    expect(runArgs(app).questionList?.map((q) => q.id)).toEqual(['q1', 'q2']);
  });

  it('an empty list shows the head and an empty grid, not a no-data view', async () => {
    await open(Promise.resolve([]));
    const grid = await screen.findByRole('list', { name: '能力列表' });
    // The list element itself is still there; only its items are missing.
    expect(within(grid).queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('a failed load shows the failure view; the shortcuts still open their runs', async () => {
    const app = await open(Promise.reject(new Error('offline')));
    await screen.findByText('加载失败,点击重试');
    for (const [label, type] of [
      ['随机', PracticeType.random],
      ['未做题', PracticeType.undo],
      ['已做题', PracticeType.done],
    ] as const) {
      fireEvent.keyDown(screen.getByRole('button', { name: label }), { key: 'Enter' });
      expect(runArgs(app)).toEqual({ practiceType: type });
      await act(async () => app.nav.back());
    }
  });
});
