import { act, fireEvent, render, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../../common/base/container';
import { CourseLogic } from '../../../common/base/CourseLogic';
import { UserLogic } from '../../../common/base/UserLogic';
import { CourseApi } from '../../../common/net/api/CourseApi';
import { CustomDateUtils } from '../../../common/utils/CustomDateUtils';
import { CourseEntity } from '../../../data/entity/CourseEntity';
import { ExamEntity } from '../../../data/entity/ExamEntity';
import { NavigatorView } from '../../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { ExamLogic } from './ExamLogic';
import { ExamPage } from './ExamPage';

/** The device clock is two hours behind the server's. */
const OFFSET_MS = 2 * 60 * 60_000;
/**
 * Gives a time relative to the server's now, as the back end would write it. With -1 the text lies
 * 119 minutes ahead of the device clock, yet one minute in the past for the server.
 */
const serverText = (minutes: number) =>
  dayjs(Date.now() + OFFSET_MS + minutes * 60_000).format('YYYY-MM-DD HH:mm:ss');

const exam = (id: string, type: number | null, endMinutes: number) =>
  ExamEntity.fromJson({
    id,
    examName: `考试${id}`,
    type,
    duration: '45',
    startTime: serverText(-120),
    endTime: serverText(endMinutes),
  });

async function show(list: ExamEntity[]): Promise<TestApp> {
  vi.spyOn(CourseApi, 'examList').mockResolvedValue(list);
  const page = () => null;
  const app = await setUpTestApp({
    routes: [
      { path: '/exam', page: ExamPage, logic: () => new ExamLogic() },
      ...['/exam/answer', '/exam/result', '/exam/summary', '/exam/scoreAnalysis'].map((path) => ({
        path,
        page,
      })),
    ],
  });
  container.put(new UserLogic());
  // Exams are listed for the current course.
  container.put(new CourseLogic());
  runInAction(() => (CourseLogic.to.currentCourse = new CourseEntity({ courseId: '11' })));
  CustomDateUtils.difftime = OFFSET_MS;
  act(() => void app.nav.to('/exam'));
  render(<NavigatorView nav={app.nav} />);
  await screen.findByText('答题竞赛');
  await act(async () => {});
  return app;
}

describe('ExamPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The offset is static state, so it would carry over into later tests without this reset.
    CustomDateUtils.reset();
  });

  it('tags each card, and offers the four buttons only on an exam ended by the server clock', async () => {
    // Ended a minute ago by the server; by the device it ends in two hours.
    await show([exam('a', 1, -1), exam('b', 2, 1), exam('c', null, 60)]);
    // A card's accessible name starts with its tag, which keeps the four action buttons out of
    // this match.
    const cards = screen.getAllByRole('button', { name: /^模拟|^结课/ });
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringMatching(/^模拟考试a时间：.+ ~ .+45分钟考试时长$/),
      expect.stringMatching(/^结课考试b/),
      expect.stringMatching(/^结课考试c/),
    ]);
    // The DOM reports hex colours as rgb, so #3D7EFF reads back as 61, 126, 255.
    const tags = cards.map((c) => within(c).getByText(/^(模拟|结课)$/).style.background);
    expect(tags).toEqual(['rgb(61, 126, 255)', 'rgb(255, 191, 29)', 'rgb(255, 191, 29)']);
    expect(screen.getAllByRole('button', { name: '查询结果' })).toHaveLength(1);
    // The card is itself the first button within its parent, so `slice(1)` leaves just the
    // actions.
    const actions = within(cards[0]!.parentElement!)
      .getAllByRole('button')
      .slice(1)
      .map((b) => b.textContent);
    expect(actions).toEqual(['查询结果', '讲解回放', '成绩分析', '我的证书']);
  });

  it('opens each route with the card’s own exam', async () => {
    const ended = exam('a', 1, -1);
    const app = await show([ended]);
    for (const [label, path] of [
      [/^模拟考试a/, '/exam/answer'],
      ['查询结果', '/exam/result'],
      ['讲解回放', '/exam/summary'],
      ['成绩分析', '/exam/scoreAnalysis'],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect([app.nav.top?.path, (app.nav.top?.args as { exam: unknown }).exam]).toEqual([path, ended]);
      // Returns to the list so that the next label can be found and clicked.
      act(() => app.nav.back());
    }
  });

  it('shows the no-data view for an empty list', async () => {
    await show([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^模拟|^结课/ })).toBeNull();
  });
});
