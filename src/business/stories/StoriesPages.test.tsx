/*
 * Runs the story list page and the add page inside a real NavigatorView, with fake platform
 * services beneath them. Each test opens a route with its arguments, works the page through its
 * labelled buttons, and then reads the navigator's top entry to see where a tap led. The setup
 * starts from an empty document and a fresh app, with /home at the bottom of the stack.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VideoThumbnails } from '../../common/widget/image/VideoThumbnails';
import { ParentVideoEntity } from '../../data/entity/ParentVideoEntity';
import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { ParentStoriesLogic } from './ParentStoriesLogic';
import { ParentStoriesPage } from './ParentStoriesPage';
import { StoreAddLogic } from './StoreAddLogic';
import { StoreAddPage } from './StoreAddPage';

const VideoPage = () => <p>video page</p>;

describe('parent story pages', () => {
  let app: TestApp;
  // Kept so that afterEach can put the real capture back; the replacement is written onto the
  // shared VideoThumbnails object and would otherwise outlast this suite.
  const original = VideoThumbnails.capture;
  beforeEach(async () => {
    // Empties the document so that page() cannot find a section rendered by an earlier test.
    document.body.innerHTML = '';
    // Capturing a frame fails at once, so the tests do not depend on decoding a video.
    VideoThumbnails.capture = vi.fn(() => Promise.reject(new Error('no frames here')));
    app = await setUpTestApp({
      routes: [
        { path: '/home', page: () => <p>home</p> },
        { path: '/video', page: VideoPage },
        { path: '/parent/stories', page: ParentStoriesPage, logic: () => new ParentStoriesLogic() },
        {
          path: '/parent/stories/add',
          page: StoreAddPage,
          // Both dependencies are fixed: the first resolves to 6, and create returns the one blob
          // URL that the play test later expects as videoPath.
          logic: () =>
            new StoreAddLogic(() => Promise.resolve(6), { create: () => 'blob:local/7', revoke: () => {} }),
        },
      ],
    });
    act(() => void app.nav.to('/home'));
    render(<NavigatorView nav={app.nav} />);
  });
  afterEach(() => {
    VideoThumbnails.capture = original;
  });

  // Limits queries to the section of one route, since several entries can be in the document
  // together. The section is looked up once, at the call, so call this after the page has been
  // opened.
  const page = (path: string) =>
    within(document.querySelector(`section[data-entry="${path}"]`) as HTMLElement);

  it('lists the very stories it was given, one tile each, and a tile plays its video', async () => {
    const story = new ParentVideoEntity({
      id: '1',
      title: '我和孩子的第一次种植',
      video: '/media/v1.webm',
      duration: '75',
    });
    // No duration at all: the tile is expected to read 00:00 rather than stay blank.
    const other = new ParentVideoEntity({
      id: '2',
      title: '无时长',
      video: '/media/v2.webm',
      duration: null,
    });
    act(() => void app.nav.to('/parent/stories', [story, other]));
    await act(async () => {});
    const list = page('/parent/stories');
    expect(list.getByText('更多')).toBeTruthy();
    // toBe compares identity: the logic must hold the entity passed as the argument, not an equal
    // copy.
    expect((app.nav.top!.logic as ParentStoriesLogic).storyList[0]).toBe(story);
    const tiles = list.getAllByRole('button', { name: /种植|无时长/ });
    // textContent joins the duration and the title without a space. "75" seconds is 1 minute and
    // 15 seconds, hence 01:15.
    expect(tiles.map((t) => t.textContent)).toEqual(['01:15我和孩子的第一次种植', '00:00无时长']);
    act(() => fireEvent.click(tiles[0]!));
    expect([app.nav.top!.path, app.nav.top!.args]).toEqual(['/video', { videoPath: '/media/v1.webm' }]);
  });

  it('shows a plus until a video is picked, then its play and delete marks', async () => {
    // What the fake camera hands over when the page asks for a video.
    app.platform.camera.video = { name: 'a.webm', size: 3, data: new Blob(['abc'], { type: 'video/webm' }) };
    act(() => void app.nav.to('/parent/stories/add', { moduleName: '家长故事' }));
    await act(async () => {});
    const add = page('/parent/stories/add');
    expect(add.getByText('我要参加')).toBeTruthy();
    expect(add.getByText('家长故事')).toBeTruthy();
    expect(add.getByPlaceholderText('请填写')).toBeTruthy();
    expect(add.queryByRole('button', { name: '播放' })).toBeNull();

    // Picking is asynchronous, so the async act waits for its pending steps before the marks are
    // looked up.
    await act(async () => fireEvent.click(add.getByRole('button', { name: '选择视频' })));
    expect(app.platform.camera.calls).toEqual(['pickVideo']);
    act(() => fireEvent.click(add.getByRole('button', { name: '播放' })));
    expect([app.nav.top!.path, app.nav.top!.args]).toEqual(['/video', { videoPath: 'blob:local/7' }]);
    // Back to the add page, where the picked video must still be in place for the delete mark to
    // be there.
    act(() => app.nav.back());

    act(() => fireEvent.click(add.getByRole('button', { name: '删除视频' })));
    expect(add.queryByRole('button', { name: '播放' })).toBeNull();
    expect(add.getByRole('button', { name: '选择视频' })).toBeTruthy();
    // Neither mark opened the picker again.
    expect(app.platform.camera.calls).toEqual(['pickVideo']);
  });
});
