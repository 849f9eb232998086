/*
 * Renders two covers with a fake observer in place of the browser's and a capture mock that
 * rejects, so what is checked is when a frame is asked for, not what is drawn. Showing one box
 * must request that video alone. The real capture and globals are put back after each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpTestApp } from '../../../testing/appHarness';
import { LazyVideoCover } from './LazyVideoCover';
import { VideoThumbnails } from './VideoThumbnails';

/** An IntersectionObserver the test moves: `show(i)` brings the i-th observed box into view. */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly boxes: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(box: Element) {
    this.boxes.push(box);
  }
  disconnect() {
    this.boxes.length = 0;
  }
  show() {
    const entries = this.boxes.map((target) => ({ target, isIntersecting: true }));
    this.callback(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

describe('LazyVideoCover', () => {
  const original = VideoThumbnails.capture;
  let capture: ReturnType<typeof vi.fn<(url: string) => Promise<Blob>>>;
  beforeEach(async () => {
    await setUpTestApp();
    // Emptied before each test so an index matches the order in which that test's covers mount.
    FakeObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    capture = vi.fn(() => Promise.reject(new Error('no frame in this test')));
    VideoThumbnails.capture = capture;
  });
  afterEach(() => {
    VideoThumbnails.capture = original;
    vi.unstubAllGlobals();
  });

  it('reads a video only once its box comes near the screen', async () => {
    render(
      <>
        <LazyVideoCover src="/media/a.webm" />
        <LazyVideoCover src="/media/b.webm" />
      </>,
    );
    // Flushes effects and pending promises, so a capture started too early would already be
    // recorded.
    await act(async () => {});
    expect(capture).not.toHaveBeenCalled();
    await act(async () => FakeObserver.all[1]!.show());
    await vi.waitFor(() => expect(capture.mock.calls.map(([url]) => url)).toEqual(['/media/b.webm']));
    // The cover disconnects once it is near, which empties this list.
    expect(FakeObserver.all[1]!.boxes).toEqual([]);
  });
});
