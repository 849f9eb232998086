/*
 * Renders the analysis page through the navigator and checks what a student and a teacher see and
 * can do. The show() helper mocks the two course requests, signs the user in, opens "/analysis"
 * and renders, so each test starts with the replies already handled. The tests then look the page
 * up by text and role: the tree, the course chips, the tutor button and its dialog, and the
 * no-data texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../common/base/container';
import { CourseLogic } from '../../common/base/CourseLogic';
import { UserLogic } from '../../common/base/UserLogic';
import { CourseApi } from '../../common/net/api/CourseApi';
import { ClassEntity } from '../../data/entity/ClassEntity';
import { CourseEntity } from '../../data/entity/CourseEntity';
import { StudentAbilityEntity } from '../../data/entity/StudentAbilityEntity';
import { UserEntity } from '../../data/entity/UserEntity';
import { NavigatorView } from '../../router/NavigatorView';
import { abilityChapters, type ChapterSpec } from '../../testing/abilityTree';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { AnalysisLogic } from './AnalysisLogic';
import { AnalysisPage } from './AnalysisPage';

const COURSES = [
  new CourseEntity({ courseId: '11', courseName: '幼儿行为观察与指导' }),
  new CourseEntity({ courseId: '12', courseName: '婴幼儿营养与膳食' }),
];
/**
 * Keyed by course id, which is how the mocked request picks its reply. The 'empty' entry belongs
 * to no course; a test puts it in place of the tree of '11' to get a section without points.
 */
const TREES: Record<string, ChapterSpec[]> = {
  '11': [
    [
      '第一章 走进幼儿行为观察',
      [
        [
          '1.1 为什么要观察幼儿',
          [
            ['3', '3'],
            ['2', '5'],
          ],
        ],
      ],
    ],
  ],
  '12': [['第一章 婴幼儿营养基础', [['1.1 六大营养素', [['4', '4']]]]]],
  empty: [['第一章', [['1.1', []]]]],
};

describe('AnalysisPage', () => {
  let app: TestApp;
  beforeEach(() => {
    // The screen queries search the whole body, so markup left by an earlier test could be matched
    // twice or defeat a check that something is absent.
    document.body.innerHTML = '';
  });
  afterEach(() => vi.restoreAllMocks());

  async function show(userType: '11' | '12', courses = COURSES, trees = TREES) {
    vi.spyOn(CourseApi, 'studentAbilityMastery').mockImplementation((courseId) =>
      Promise.resolve(abilityChapters(trees[courseId ?? ''] ?? [])),
    );
    vi.spyOn(CourseApi, 'getCourseListByTeacher').mockResolvedValue(courses);
    app = await setUpTestApp({
      routes: [{ path: '/analysis', page: AnalysisPage, logic: () => new AnalysisLogic() }],
    });
    container.put(new UserLogic());
    container.put(new CourseLogic());
    // The user, class and current course are set before navigating because the logic reads them
    // when it is initialised.
    runInAction(() => {
      UserLogic.to.user = new UserEntity({ userId: '1', userType });
      UserLogic.to.currentClass = new ClassEntity({ classId: 'c101', courseAfterClassList: courses });
      CourseLogic.to.currentCourse = courses[0] ?? null;
    });
    // Only a teacher passes a class and a student; without arguments the logic works for the
    // signed-in student.
    const args =
      userType === '11'
        ? { classInfo: new ClassEntity({ classId: 'c101' }), student: new StudentAbilityEntity({ uid: '2' }) }
        : undefined;
    act(() => void app.nav.to('/analysis', args));
    render(<NavigatorView nav={app.nav} />);
    // Lets the mocked replies resolve and React apply the updates they cause before the test looks
    // at the page.
    await act(async () => {});
  }

  it('shows a student the current course’s tree and the tutor, whose advice closes with "好的"', async () => {
    await show('12');
    expect(screen.getByText('能力分析')).toBeTruthy();
    expect(screen.getByText('1.1 为什么要观察幼儿')).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    // Opens the dialog by keyboard, so the button has to answer Enter as well as a tap.
    await act(async () =>
      fireEvent.keyDown(screen.getByRole('button', { name: '智能导师' }), { key: 'Enter' }),
    );
    expect(screen.getByRole('dialog').textContent).toContain(
      '你的 “幼儿行为观察与指导”->第一章 走进幼儿行为观察一->1.1 为什么要观察幼儿能力掌握相对薄弱',
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '好的' })));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives no tutor when the tree has nothing to show', async () => {
    await show('12', COURSES, { ...TREES, '11': TREES['empty']! });
    // The course list loaded, so this is the analysis area's own no-data text, not the page's text
    // about a class without courses.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '智能导师' })).toBeNull();
  });

  it('shows "该班级下暂无课程" for a class without courses', async () => {
    await show('12', []);
    expect(screen.getByText('该班级下暂无课程')).toBeTruthy();
  });

  it('lets a teacher switch courses by their chips, without a tutor', async () => {
    await show('11');
    // A function rather than a stored list, so each use reads the chips as they are after the
    // latest render.
    const chips = () => screen.getAllByRole('tab');
    expect(chips().map((c) => [c.textContent, c.getAttribute('aria-selected')])).toEqual([
      ['幼儿行为观察与指导', 'true'],
      ['婴幼儿营养与膳食', 'false'],
    ]);
    expect(screen.queryByRole('button', { name: '智能导师' })).toBeNull();
    await act(async () => fireEvent.click(chips()[1]!));
    expect(chips().map((c) => c.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    expect(screen.getByText('1.1 六大营养素')).toBeTruthy();
    // The old tree has to be gone, not merely joined by the new one: a reply replaces the whole
    // chapter list.
    expect(screen.queryByText('1.1 为什么要观察幼儿')).toBeNull();
  });
});
