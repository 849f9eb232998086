/*
 * Renders the exam summary page in a navigator and checks which of its parts appear for different
 * attachments. `show` replaces the request, opens the route, waits for the reply and returns the
 * container. The logic underneath is the real one with a fake media element, so the choice of
 * video and pictures is covered as well.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CourseApi } from '../../../common/net/api/CourseApi';
import { FakeMediaElement } from '../../../common/widget/video/FakeMediaElement';
import { ExamAccessoryEntity } from '../../../data/entity/ExamAccessoryEntity';
import { ExamEntity } from '../../../data/entity/ExamEntity';
import { NavigatorView } from '../../../router/NavigatorView';
import { setUpTestApp } from '../../../testing/appHarness';
import { ExamSummaryLogic } from './ExamSummaryLogic';
import { ExamSummaryPage } from './ExamSummaryPage';

const VIDEO = new ExamAccessoryEntity({ id: 'v', coreType: 1, accAddress: '/media/video/lesson-1.webm' });
const PICTURE = new ExamAccessoryEntity({ id: 'p', coreType: 2, accAddress: '/media/images/slide-2.svg' });

describe('ExamSummaryPage', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });
  afterEach(() => vi.restoreAllMocks());

  async function show(attachments: ExamAccessoryEntity[]) {
    vi.spyOn(CourseApi, 'examSummary').mockResolvedValue(attachments);
    const app = await setUpTestApp({
      routes: [
        {
          path: '/exam/summary',
          page: ExamSummaryPage,
          logic: () => new ExamSummaryLogic(() => new FakeMediaElement()),
        },
      ],
    });
    act(() => void app.nav.to('/exam/summary', { exam: new ExamEntity({ id: 'e1' }) }));
    const { container } = render(<NavigatorView nav={app.nav} />);
    // Lets the reply arrive and the page redraw; before that the page still shows its loading
    // state with the title.
    await act(async () => {});
    return container;
  }

  // The third case lists the same picture twice and expects two images, which works because the
  // page keys pictures by position and not by id.
  it.each([
    ['a video and a picture', [VIDEO, PICTURE], { player: true, heading: true, pictures: 1 }],
    ['only a video', [VIDEO], { player: true, heading: false, pictures: 0 }],
    ['only pictures', [PICTURE, PICTURE], { player: false, heading: true, pictures: 2 }],
  ])('draws %s', async (_case, attachments, expected) => {
    const page = await show(attachments);
    expect(screen.queryByText('讲解回放')).toBeNull();
    // The player is inferred from the absence of the "no video" text, and pictures are counted by
    // their `data-phase` attribute.
    expect({
      player: screen.queryByText('该总结暂无视频资源') === null,
      heading: screen.queryByRole('heading', { name: '资料' }) !== null,
      pictures: page.querySelectorAll('[data-phase]').length,
    }).toEqual(expected);
  });

  // An empty reply sets 'noData', which is not 'success', so the status view is drawn and the bar
  // keeps its title.
  it('keeps the title while there is nothing to show', async () => {
    await show([]);
    expect(screen.getByText('讲解回放')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
