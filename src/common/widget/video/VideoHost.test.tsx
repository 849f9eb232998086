/*
 * Checks that a playing video pauses when navigation goes to another page, and keeps playing when
 * only a sheet and a dialog open over its own page. Each test starts from a fresh app with the
 * player page rendered and the video already playing on a fake element, so it only has to navigate
 * and read the controller's snapshot.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { NavigatorView } from '../../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { FakeMediaElement } from './FakeMediaElement';
import { VideoHost } from './VideoHost';
import { VideoHostController } from './VideoHostController';
import { VideoPlayerController } from './VideoPlayerController';

let app: TestApp;
let video: VideoPlayerController;

describe('VideoHost', () => {
  beforeEach(async () => {
    const element = new FakeMediaElement();
    video = new VideoPlayerController('/v.webm', { element });
    // With neither autoPlay nor autoInitialize the host leaves the video idle, so the setup opens
    // and starts it itself below.
    const host = new VideoHostController({ videoController: video });
    app = await setUpTestApp({
      routes: [
        { path: '/player', page: () => <VideoHost controller={host} /> },
        { path: '/other', page: () => null },
      ],
    });
    act(() => void app.nav.to('/player'));
    render(<NavigatorView nav={app.nav} />);
    const ready = video.initialize();
    element.loadMetadata(30);
    await ready;
    await act(() => video.play());
  });

  it('pauses when another page covers it', () => {
    act(() => void app.nav.to('/other'));
    expect(video.value.isPlaying).toBe(false);
  });

  it('keeps playing under a sheet or a dialog of its own page', () => {
    act(() => {
      void app.nav.bottomSheet(() => <p>sheet</p>);
      void app.nav.dialog(() => <p>dialog</p>);
    });
    expect(video.value.isPlaying).toBe(true);
  });
});
