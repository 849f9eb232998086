import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../common/base/container';
import { UserLogic } from '../../common/base/UserLogic';
import { CourseApi } from '../../common/net/api/CourseApi';
import { NetError } from '../../common/net/NetError';
import { AbilityControlEntity } from '../../data/entity/AbilityControlEntity';
import { ClassEntity } from '../../data/entity/ClassEntity';
import { CoursePracticeStatisticsEntity } from '../../data/entity/CoursePracticeStatisticsEntity';
import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { StatisticsPage } from './StatisticsPage';

/**
 * The third class has no name but must still get a tab, with empty text.
 */
const CLASSES = [
  new ClassEntity({ classId: 'c1', className: '一班' }),
  new ClassEntity({ classId: 'c2', className: '二班' }),
  new ClassEntity({ classId: 'c3', className: null }),
];

/**
 * These rows cover the edges of a bar's ratio: 3 done with a total of 0 fills the bar, 6 of 24
 * gives 0.25, and 75.5 of 60.0 is capped at 1. A course without figures reads 0 throughout, and an
 * unreadable duration has ratio 0 but keeps its text in the label.
 */
const PRACTICE = [
  new CoursePracticeStatisticsEntity({
    courseName: '观察与指导',
    libQuestionRcd: 3,
    libQuestionTotal: 0,
    coursePracticeRcd: 6,
    coursePracticeTotal: 24,
    videoDurationRcd: '75.5',
    videoDurationTotal: '60.0',
  }),
  new CoursePracticeStatisticsEntity({ courseName: null }),
  new CoursePracticeStatisticsEntity({
    courseName: '营养与膳食',
    videoDurationRcd: '很多',
    libQuestionTotal: 9,
  }),
];

describe('StatisticsPage', () => {
  let app: TestApp;

  async function open(
    summary: unknown = {},
    practice: (classId: string | null) => Promise<CoursePracticeStatisticsEntity[]> = () =>
      Promise.resolve(PRACTICE),
  ) {
    vi.spyOn(CourseApi, 'getClassLearningSummary').mockResolvedValue(summary);
    vi.spyOn(CourseApi, 'getCoursePracticeData').mockImplementation(practice);
    vi.spyOn(CourseApi, 'getClassAbilityControlSituation').mockResolvedValue([
      new AbilityControlEntity({ courseName: '观察与指导', moduleList: null }),
    ]);
    app = await setUpTestApp({
      routes: [
        { path: '/stats', page: StatisticsPage },
        { path: '/statistics/classAbility', page: () => <p>ranking</p> },
      ],
    });
    container.put(new UserLogic()).setClassLists(CLASSES, []);
    act(() => void app.nav.to('/stats'));
    render(<NavigatorView nav={app.nav} />);
    await screen.findByRole('tabpanel');
  }

  /** The selected class's page (its neighbours are built beside it, hidden). */
  const shown = () => within(screen.getByRole('tabpanel'));
  const card = (text: string) => shown().getByText(text).closest('section')!;
  beforeEach(() => {
    document.body.innerHTML = '';
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows one tab per class, the first selected and loaded alone', async () => {
    await open();
    expect(screen.getByText('统计')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['一班', 'true'],
      ['二班', 'false'],
      ['', 'false'],
    ]);
    // Three classes but one request: tabs that have not been selected load nothing.
    expect(CourseApi.getClassLearningSummary).toHaveBeenCalledTimes(1);
    expect(CourseApi.getClassLearningSummary).toHaveBeenCalledWith('c1');
    expect(CourseApi.getCoursePracticeData).toHaveBeenCalledWith('c1');
    expect(CourseApi.getClassAbilityControlSituation).toHaveBeenCalledWith('c1');
  });

  // Null gives the same cards as an empty object, because the logic ignores a reply that is not a
  // JSON object and keeps its empty summary.
  it.each([
    {
      name: 'a full summary',
      summary: {
        numberOfStudent: 11,
        numberOfCate: 2,
        numberOfCourse: '3',
        processOfStudy: 0.29,
        processOfQuestion: 0.575,
      },
      size: '11人',
      figures: ['2/3专业/课程', '29%学习进度', '57%刷题进度'],
    },
    {
      name: 'an empty summary',
      summary: {},
      size: '--人',
      figures: ['-/--专业/课程', '--%学习进度', '--%刷题进度'],
    },
    {
      name: 'figures sent as texts, some unreadable',
      summary: { numberOfStudent: '8', processOfStudy: '1', processOfQuestion: 'n/a', numberOfCourse: 4 },
      size: '8人',
      figures: ['-/4专业/课程', '100%学习进度', '--%刷题进度'],
    },
    {
      name: 'no summary at all',
      summary: null,
      size: '--人',
      figures: ['-/--专业/课程', '--%学习进度', '--%刷题进度'],
    },
  ])('shows the class card and figures of $name', async ({ summary, size, figures }) => {
    await open(summary);
    // The card starts with "--人", so a real class size appears only once the reply is in.
    await vi.waitFor(() => expect(card('班级人数').textContent).toBe(`班级人数${size}学习数据`));
    // Only direct child divs count as items; the dividers between them are spans and drop out.
    const items = card('专业/课程').querySelectorAll(':scope > div > div');
    expect([...items].map((i) => i.textContent)).toEqual(figures);
  });

  it('draws the practice of each course as three capped bars, each tap showing the done figure', async () => {
    await open();
    const chart = card('课程练习情况');
    // Three courses with three series each make nine buttons; the legend adds none.
    await vi.waitFor(() => expect(within(chart).getAllByRole('button')).toHaveLength(9));
    const bars = within(chart).getAllByRole('button');
    expect(bars.map((b) => [b.getAttribute('aria-label'), Number(b.dataset['ratio']).toFixed(3)])).toEqual([
      ['题库练习 3', '1.000'],
      ['课中测试 6', '0.250'],
      ['观看视频 75.5', '1.000'],
      ['题库练习 0', '0.000'],
      ['课中测试 0', '0.000'],
      ['观看视频 0', '0.000'],
      ['题库练习 0', '0.000'],
      ['课中测试 0', '0.000'],
      ['观看视频 很多', '0.000'],
    ]);

    act(() => fireEvent.click(bars[0]!));
    expect(within(chart).getByRole('tooltip').textContent).toBe('题库练习3');
    // Bars 0 and 2 have the keys 0 × 3 + 0 and 0 × 3 + 2. The chart keeps a single open key, so
    // the second tap replaces the first bubble.
    act(() => fireEvent.click(bars[2]!));
    expect(
      within(chart)
        .getAllByRole('tooltip')
        .map((t) => t.textContent),
    ).toEqual(['观看视频75.5']);
    // Tapping the bar whose bubble is open closes it.
    act(() => fireEvent.click(bars[2]!));
    expect(within(chart).queryByRole('tooltip')).toBeNull();
  });

  it('loads another class the first time its tab is selected, and only then', async () => {
    await open();
    act(() => fireEvent.click(screen.getByRole('tab', { name: '二班' })));
    await vi.waitFor(() => expect(CourseApi.getClassLearningSummary).toHaveBeenCalledWith('c2'));
    act(() => fireEvent.click(screen.getByRole('tab', { name: '一班' })));
    act(() => fireEvent.click(screen.getByRole('tab', { name: '二班' })));
    // Comparing the whole call list proves that going back to either class sent nothing more.
    expect(vi.mocked(CourseApi.getClassLearningSummary).mock.calls).toEqual([['c1'], ['c2']]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('二班');
  });

  it('shows the failure view when a request fails, and loads all three again on a tap', async () => {
    const down = () => Promise.reject(new NetError('服务异常', { errCode: 1003 }));
    await open({ numberOfStudent: 5 }, down);
    const retry = await screen.findByRole('button', { name: /加载失败,点击重试/ });
    expect(shown().queryByText('班级人数')).toBeNull();

    vi.mocked(CourseApi.getCoursePracticeData).mockResolvedValue(PRACTICE);
    act(() => fireEvent.click(retry));
    await vi.waitFor(() => expect(card('班级人数').textContent).toContain('5人'));
    expect(within(card('课程练习情况')).getAllByRole('button')).toHaveLength(9);
    expect(vi.mocked(CourseApi.getClassLearningSummary).mock.calls).toEqual([['c1'], ['c1']]);
    expect(vi.mocked(CourseApi.getCoursePracticeData).mock.calls).toEqual([['c1'], ['c1']]);
  });

  it('loads a class that failed again when its tab is shown again, and a loaded one never', async () => {
    await open({}, (classId) =>
      classId === 'c2'
        ? Promise.reject(new NetError('接收超时', { errCode: 1002 }))
        : Promise.resolve(PRACTICE),
    );
    act(() => fireEvent.click(screen.getByRole('tab', { name: '二班' })));
    await screen.findByRole('button', { name: /加载失败,点击重试/ });
    act(() => fireEvent.click(screen.getByRole('tab', { name: '一班' })));
    await vi.waitFor(() => shown().getByText('班级人数'));
    act(() => fireEvent.click(screen.getByRole('tab', { name: '二班' })));
    await screen.findByRole('button', { name: /加载失败,点击重试/ });
    expect(vi.mocked(CourseApi.getCoursePracticeData).mock.calls).toEqual([['c1'], ['c2'], ['c2']]);
  });

  it('opens the ranking of the class from "学习数据"', async () => {
    await open();
    act(() => fireEvent.click(screen.getByRole('button', { name: '学习数据' })));
    expect(app.nav.top?.path).toBe('/statistics/classAbility');
    // The ranking must receive the selected class's own object, hence the identity check.
    expect((app.nav.top?.args as { classInfo: ClassEntity }).classInfo).toBe(CLASSES[0]);
  });
});
