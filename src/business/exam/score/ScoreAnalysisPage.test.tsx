import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CourseApi } from '../../../common/net/api/CourseApi';
import { NetError } from '../../../common/net/NetError';
import { ExamEntity } from '../../../data/entity/ExamEntity';
import { NavigatorView } from '../../../router/NavigatorView';
import { abilityChapters } from '../../../testing/abilityTree';
import { setUpTestApp } from '../../../testing/appHarness';
import { ScoreAnalysisLogic } from './ScoreAnalysisLogic';
import { ScoreAnalysisPage } from './ScoreAnalysisPage';

describe('ScoreAnalysisPage', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });
  afterEach(() => vi.restoreAllMocks());

  async function show(rank: () => Promise<[number, string]>) {
    vi.spyOn(CourseApi, 'examAccuracyAndRank').mockImplementation(rank);
    vi.spyOn(CourseApi, 'examAPMastery').mockResolvedValue(
      abilityChapters([['第一章', [['1.1', [['1', '2']]]]]]),
    );
    const app = await setUpTestApp({
      routes: [
        { path: '/exam/scoreAnalysis', page: ScoreAnalysisPage, logic: () => new ScoreAnalysisLogic() },
      ],
    });
    act(() => void app.nav.to('/exam/scoreAnalysis', { exam: new ExamEntity({ id: 'e1', courseId: '11' }) }));
    const { container } = render(<NavigatorView nav={app.nav} />);
    await act(async () => {});
    return container;
  }

  async function figures(rank: () => Promise<[number, string]>) {
    const container = await show(rank);
    const tile = (label: string) => container.querySelector(`[data-tile="${label}"]`)!;
    return {
      accuracy: tile('正确率').textContent,
      ring: tile('正确率').querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow'),
      rank: tile('班级排名').textContent,
      position: tile('班级排名').querySelector('[class*="position"]')!.textContent,
    };
  }

  it.each([
    [[0.856, '3/42'], { accuracy: '86%正确率', ring: '0.856', rank: '3/42班级排名', position: '3' }],
    [[0.145, '12'], { accuracy: '15%正确率', ring: '0.145', rank: '-/-班级排名', position: '-' }],
  ] as const)('shows %j as its figures', async (reply, shown) => {
    expect(await figures(() => Promise.resolve([...reply]))).toEqual(shown);
    expect(screen.getByText('1.1')).toBeTruthy();
  });

  it('shows "--%" while the figures load, never a 0% they do not say', async () => {
    expect(await figures(() => new Promise(() => undefined))).toEqual({
      accuracy: '--%正确率',
      ring: '0',
      rank: '-/-班级排名',
      position: '-',
    });
  });

  it('shows figures that fail as a failure that retries on a tap, with the analysis still drawn', async () => {
    const container = await show(() => Promise.reject(new NetError('服务异常', { errCode: 500 })));
    expect(container.querySelector('[data-tile]')).toBeNull();
    expect(screen.queryByText(/0%/)).toBeNull();
    expect(screen.getByText('第一章')).toBeTruthy();
    vi.mocked(CourseApi.examAccuracyAndRank).mockResolvedValue([0.5, '2/9']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /点击重试/ })));
    expect(container.querySelector('[data-tile="正确率"]')!.textContent).toBe('50%正确率');
  });
});
