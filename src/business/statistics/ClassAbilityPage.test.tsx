import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../common/base/container';
import { UserLogic } from '../../common/base/UserLogic';
import { CourseApi } from '../../common/net/api/CourseApi';
import { NetError } from '../../common/net/NetError';
import { ClassEntity } from '../../data/entity/ClassEntity';
import { StudentAbilityEntity } from '../../data/entity/StudentAbilityEntity';
import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { ABILITY_RULE } from './AbilityRuleDialog';
import { ClassAbilityLogic } from './ClassAbilityLogic';
import { ClassAbilityPage } from './ClassAbilityPage';

const CLASS = new ClassEntity({ classId: 'c1', className: '一班' });
// Not in descending order: the page keeps the back end's ranking.
const STUDENTS = [
  new StudentAbilityEntity({ uid: 's1', realName: '陈可欣', abilityScore: 80 }),
  new StudentAbilityEntity({ uid: 's2', realName: '刘子涵', abilityScore: 95 }),
  new StudentAbilityEntity({ uid: 's3', realName: '黄雨桐', abilityScore: 70 }),
  new StudentAbilityEntity({ uid: 's4', realName: '吴嘉乐', abilityScore: 99 }),
  new StudentAbilityEntity({ uid: 's5', realName: '周沐阳', abilityScore: null }),
];

describe('ClassAbilityPage', () => {
  let app: TestApp;
  async function open(load: () => Promise<StudentAbilityEntity[]>, args: unknown = { classInfo: CLASS }) {
    vi.spyOn(CourseApi, 'classStudentAbility').mockImplementation(load);
    app = await setUpTestApp({
      routes: [
        { path: '/statistics/classAbility', page: ClassAbilityPage, logic: () => new ClassAbilityLogic() },
        { path: '/analysis', page: () => <p>analysis</p> },
      ],
    });
    container.put(new UserLogic());
    act(() => void app.nav.to('/statistics/classAbility', args));
    render(<NavigatorView nav={app.nav} />);
    // The empty async act lets the mocked reply settle and React apply the new state before a test
    // reads the page.
    await act(async () => {});
  }
  afterEach(() => vi.restoreAllMocks());

  // A row is the single button inside its list item; getByRole throws if an item holds none or
  // several.
  const rows = () => screen.getAllByRole('listitem').map((li) => within(li).getByRole('button'));

  it('ranks the students in reply order: medals for the first three, then places; a missing score is 0', async () => {
    await open(() => Promise.resolve(STUDENTS));
    expect(screen.getByText('能力值榜')).toBeTruthy();
    expect(CourseApi.classStudentAbility).toHaveBeenCalledWith('c1');
    // Medal rows carry no place in their text, so numbering starts with index 3 as "4". That
    // student has the highest score, 99, and still stays fourth.
    expect(rows().map((r) => r.textContent)).toEqual([
      '陈可欣80',
      '刘子涵95',
      '黄雨桐70',
      '4吴嘉乐99',
      '5周沐阳0',
    ]);
    // The src is cut down to its "ic_" name, so the folder or suffix around it does not matter; a
    // row without a medal gives null.
    const medals = rows().map((r) => r.querySelector('img[src*="ic_4"]')?.getAttribute('src') ?? null);
    expect(medals.map((src) => src?.match(/ic_\d+/)?.[0] ?? null)).toEqual([
      'ic_46',
      'ic_47',
      'ic_48',
      null,
      null,
    ]);
  });

  it('opens the analysis of the tapped student in this class; back shows the same list without reloading', async () => {
    await open(() => Promise.resolve(STUDENTS));
    act(() => fireEvent.click(rows()[3]!));
    expect(app.nav.top?.path).toBe('/analysis');
    const args = app.nav.top?.args as { classInfo: ClassEntity; student: StudentAbilityEntity };
    expect(args.classInfo).toBe(CLASS);
    // toBe compares identity: the tapped row must hand on the very object from the reply.
    expect(args.student).toBe(STUDENTS[3]);

    act(() => app.nav.back());
    expect(rows()).toHaveLength(5);
    // One call in total shows that coming back did not run the load again.
    expect(CourseApi.classStudentAbility).toHaveBeenCalledTimes(1);
  });

  it('shows the no-data view when no student is ranked', async () => {
    await open(() => Promise.resolve([]));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('shows a failed load as the failure view, which loads the ranking again on a tap', async () => {
    await open(() => Promise.reject(new NetError('服务异常', { errCode: 1003 })));
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    vi.mocked(CourseApi.classStudentAbility).mockResolvedValue(STUDENTS);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加载失败,点击重试' })));
    expect(rows()).toHaveLength(5);
    expect(CourseApi.classStudentAbility).toHaveBeenCalledTimes(2);
  });

  it('fails without a request when opened without a class', async () => {
    await open(() => Promise.resolve(STUDENTS), {});
    expect(screen.getByText('加载失败,点击重试')).toBeTruthy();
    expect(CourseApi.classStudentAbility).not.toHaveBeenCalled();
  });

  it('explains the score in a sheet that its close button closes', async () => {
    await open(() => Promise.resolve(STUDENTS));
    act(() => fireEvent.click(screen.getByRole('button', { name: '规则说明' })));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByText('规则说明')).toBeTruthy();
    expect(within(sheet).getByText(ABILITY_RULE)).toBeTruthy();
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: '关闭' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the sheet must not also leave the page beneath it.
    expect(app.nav.top?.path).toBe('/statistics/classAbility');
  });
});
