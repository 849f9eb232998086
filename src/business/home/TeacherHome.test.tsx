import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../common/base/container';
import { UserLogic } from '../../common/base/UserLogic';
import { CourseApi } from '../../common/net/api/CourseApi';
import { CustomDateUtils } from '../../common/utils/CustomDateUtils';
import { ClassEntity } from '../../data/entity/ClassEntity';
import { LiveEntity } from '../../data/entity/LiveEntity';
import { UserEntity } from '../../data/entity/UserEntity';
import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { LiveLogic } from '../live/LiveLogic';
import { StatisticsClassLogic } from '../statistics/StatisticsClassLogic';
import { HomeLogic } from './HomeLogic';
import { HomePage } from './HomePage';

/**
 * The order matters: the live tab starts with the first class, so the tests expect 'c1' until
 * another is picked.
 */
const CLASSES = [
  new ClassEntity({ classId: 'c1', className: '一班' }),
  new ClassEntity({ classId: 'c2', className: '二班' }),
];
/** Wednesday the 10th. */
const NOW = new Date('2026-06-10T08:30:00+08:00');

/**
 * Keyed by date and class id joined with a space, the same string the `getLiveList` stub builds; a
 * key missing here answers with an empty list.
 */
const LESSONS: Record<string, LiveEntity[]> = {
  '2026-06-10 c1': [
    new LiveEntity({ lsName: '观察记录方法', courseName: '幼儿行为观察', startTime: '2026-06-10 09:00:00' }),
    new LiveEntity({ lsName: '时间未定的课', courseName: '幼儿行为观察', startTime: null }),
  ],
  '2026-06-11 c1': [new LiveEntity({ lsName: '明天的课', startTime: '2026-06-11 10:00:00' })],
  '2026-06-10 c2': [new LiveEntity({ lsName: '二班的课', startTime: '2026-06-10 14:00:00' })],
};

describe('the teacher home', () => {
  let app: TestApp;
  let liveCalls: string[];

  // The user and class lists are set before navigating because the home takes its tabs from the
  // user's role. An empty `classes` gives a teacher without classes.
  async function open(classes = CLASSES) {
    app = await setUpTestApp({
      routes: [
        { path: '/home', page: HomePage, logic: () => new HomeLogic() },
        { path: '/common/scanCode', page: () => <p>scanner</p> },
      ],
    });
    CustomDateUtils.difftime = 0;
    const users = container.put(new UserLogic());
    users.setUser(new UserEntity({ userId: '10001', userType: '11', nickName: '林老师' }));
    users.setClassLists(classes, []);
    act(() => void app.nav.to('/home'));
    render(<NavigatorView nav={app.nav} />);
  }

  // The tabs' pages load with their first showing: on a busy machine that takes a while.
  const shown = (text: string) => screen.findByText(text, {}, { timeout: 10_000 });
  // Looked up anew on each use and scoped to the main navigation, so a button of the same name
  // inside a page cannot be hit by mistake.
  const bar = () => screen.getByRole('navigation', { name: '主导航' });
  const openTab = (label: string) =>
    act(() => fireEvent.click(within(bar()).getByRole('button', { name: label })));

  beforeEach(() => {
    // Only `Date` is faked: real timers keep running, which the polling in `findByText` and
    // `waitFor` depends on.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    liveCalls = [];
    vi.spyOn(CourseApi, 'customerService').mockResolvedValue(null);
    // Logs the request before answering, so days without lessons are counted too.
    vi.spyOn(CourseApi, 'getLiveList').mockImplementation((date, classId) => {
      liveCalls.push(`${date} ${classId}`);
      return Promise.resolve(LESSONS[`${date} ${classId}`] ?? []);
    });
    vi.spyOn(CourseApi, 'getClassLearningSummary').mockResolvedValue({ numberOfStudent: 11 });
    vi.spyOn(CourseApi, 'getClassAbilityControlSituation').mockResolvedValue([]);
    vi.spyOn(CourseApi, 'getCoursePracticeData').mockResolvedValue([]);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    CustomDateUtils.reset();
  });

  it("opens on today's lessons of the first class, the week around today in the tab bar", async () => {
    await open();
    await shown('观察记录方法');
    const tabs = screen.getAllByRole('tab').map((t) => t.textContent);
    // The week runs from Sunday the 7th to Saturday the 13th, and today shows 今 in place of its
    // number 10.
    expect(tabs).toEqual(['Sun7', 'Mon8', 'Tue9', 'Wed今', 'Thu11', 'Fri12', 'Sat13']);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Wed今');
    expect(screen.getAllByRole('article').map((a) => a.textContent)).toEqual([
      '观察记录方法幼儿行为观察扫码',
      '时间未定的课幼儿行为观察扫码',
    ]);
    // The second lesson has a null `startTime`, which must read 未知 and not drop the lesson from
    // the list.
    expect([...document.querySelectorAll('time')].map((t) => t.textContent)).toEqual(['09:00', '未知']);
    expect(liveCalls).toEqual(['2026-06-10 c1']);

    act(() => fireEvent.click(screen.getAllByRole('button', { name: '扫码' })[0]!));
    expect(app.nav.top?.path).toBe('/common/scanCode');
  });

  it('moves between days, showing "暂无直播" for a day without lessons', async () => {
    await open();
    await shown('观察记录方法');
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Thu11' })));
    await screen.findByText('明天的课');
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Fri12' })));
    await screen.findByText('暂无直播');
    expect(screen.queryByText('明天的课')).toBeNull();
    // One request for each day shown. Friday the 12th has no entry in `LESSONS`, so its empty
    // answer leads to the text above.
    expect(liveCalls).toEqual(['2026-06-10 c1', '2026-06-11 c1', '2026-06-12 c1']);
  });

  it("filters by the class picked in the home's drawer, which marks the class shown", async () => {
    await open();
    await shown('观察记录方法');
    act(() => fireEvent.click(screen.getByRole('button', { name: '一班' })));
    const drawer = screen.getByRole('complementary', { name: '班级筛选' });
    // Matched by pattern because a CSS module may put more than the bare name into the class.
    expect(within(drawer).getByRole('button', { name: '一班' }).className).toMatch(/selected/);

    act(() => fireEvent.click(within(drawer).getByRole('button', { name: '二班' })));
    await screen.findByText('二班的课');
    // Picking a class also closes the drawer, and the button that opens it now carries the new
    // class name.
    expect(screen.queryByRole('complementary')).toBeNull();
    expect(screen.getByRole('button', { name: '二班' })).toBeTruthy();
    // The day stays the 10th while the class changes from 'c1' to 'c2'.
    expect(liveCalls).toEqual(['2026-06-10 c1', '2026-06-10 c2']);
  });

  it('keeps both tabs and their figures while the home is open: shown again, nothing is reloaded', async () => {
    await open();
    await shown('观察记录方法');
    const live = container.find(LiveLogic);

    openTab('统计');
    // The selected class's page (its neighbour is built beside it, hidden).
    const size = () => within(screen.getByRole('tabpanel')).getByText('班级人数').parentElement!.textContent;
    await vi.waitFor(() => expect(size()).toBe('班级人数11人学习数据'), { timeout: 10_000 });
    const stats = container.find(StatisticsClassLogic, 'c1');
    openTab('直播');
    await shown('观察记录方法');
    openTab('统计');
    expect(size()).toBe('班级人数11人学习数据');

    expect(container.find(LiveLogic)).toBe(live);
    expect(container.find(StatisticsClassLogic, 'c1')).toBe(stats);
    expect(liveCalls).toEqual(['2026-06-10 c1']);
    expect(CourseApi.getClassLearningSummary).toHaveBeenCalledTimes(1);
    // The drawer belongs to the live tab only.
    expect(container.find(HomeLogic).hasDrawer).toBe(false);
  });

  it('shows "暂无班级" on both tabs to a teacher without classes and sends nothing', async () => {
    await open([]);
    await shown('暂无班级');
    expect(screen.getByText('班级选择')).toBeTruthy();
    openTab('统计');
    // The live tab's page is gone once the statistics page is in.
    await vi.waitFor(() => expect(screen.queryByText('班级选择')).toBeNull(), { timeout: 10_000 });
    // Both pages show this text, so it proves something about the statistics page only after the
    // wait above has seen the live page go.
    expect(screen.getByText('暂无班级')).toBeTruthy();
    // The bottom bar's own 统计 label sits directly in a button, so limiting the query to spans
    // leaves it out.
    expect(screen.queryByText('统计', { selector: 'span' })).toBeNull();
    // With no class id to ask for, neither page may send its request.
    expect(liveCalls).toEqual([]);
    expect(CourseApi.getClassLearningSummary).not.toHaveBeenCalled();
  });
});
