/*
 * Follows pictures from address to rendered markup: packaged ones, network ones with their loading
 * and error views, and video covers. Load and error events are fired by hand, and frame capture is
 * a mock, so no picture or video has to be decoded. The cover tests still run the real thumbnail
 * cache against the test app's files, which is how they can tell a fresh capture from a reused
 * file.
 */
import { Blob as NodeBlob } from 'node:buffer';

import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { MyFileUtils } from '../../utils/MyFileUtils';
import { ImageAsset } from './ImageAsset';
import { ImageLoad } from './ImageLoad';
import { VideoCover } from './VideoCover';
import { VideoThumbnails } from './VideoThumbnails';

/**
 * An async act lets effects run and the promise chain behind a cover finish before the markup is
 * read.
 */
const settle = () => act(async () => {});
const images = (root: HTMLElement) => [...root.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('ImageAsset', () => {
  it('draws a packaged picture from the app root, tinted through a mask, or an empty box without a path', () => {
    const { container, rerender } = render(
      <ImageAsset path="assets/images/ic_logo.SVG" width={20} height={20} />,
    );
    expect(images(container)).toEqual(['/assets/images/ic_logo.SVG']);
    rerender(<ImageAsset path="assets/images/ic_55.webp" width={20} height={20} color="red" />);
    // With a colour the component returns a span painted through a mask rather than an img, so the
    // address has to be looked for in the style.
    const tinted = container.firstElementChild as HTMLElement;
    expect(tinted.style.backgroundColor).toBe('red');
    expect(tinted.style.maskImage).toContain('/assets/images/ic_55.webp');
    rerender(<ImageAsset path={null} width={30} height={10} />);
    expect(images(container)).toEqual([]);
    expect((container.firstElementChild as HTMLElement).style.width).toBe('30px');
  });
});

describe('ImageLoad', () => {
  it('loads the content network address, with the logo until it has loaded', () => {
    const { container } = render(
      <ImageLoad src="http://media-test.quillmere.invalid/a/b.png" width={50} height={50} />,
    );
    // The development content network is the page's own origin.
    const cdn = `${location.origin}/a/b.png`;
    // The picture is already in the markup while loading, because its own load event ends that
    // phase; the logo lies over it and comes second.
    expect(images(container)).toEqual([cdn, '/assets/images/ic_logo.svg']);
    fireEvent.load(container.querySelector('img')!);
    expect(images(container)).toEqual([cdn]);
  });

  it('shows the error view for a broken picture and for an absent address', () => {
    const error = () => <b>坏图</b>;
    const { container, rerender } = render(<ImageLoad src="https://x.example/a.png" error={error} />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.textContent).toBe('坏图');
    // With no address the phase starts as failed, so the placeholder given here must never appear.
    rerender(<ImageLoad src={undefined} error={error} placeholder={() => <i>加载中</i>} />);
    expect(container.textContent).toBe('坏图');
    // The address is the key of the inner component, so a new one remounts it in the loading
    // phase; without that the earlier failure would stick.
    rerender(<ImageLoad src="https://x.example/b.png" error={error} placeholder={() => <i>加载中</i>} />);
    expect(container.textContent).toBe('加载中');
  });
});

describe('VideoCover', () => {
  let app: TestApp;
  let capture: ReturnType<typeof vi.fn<(url: string) => Promise<Blob>>>;
  beforeEach(async () => {
    app = await setUpTestApp();
    // jsdom's Blob cannot be read back; Node's can.
    capture = vi.fn((url: string) => Promise.resolve(new NodeBlob([url]) as unknown as Blob));
    VideoThumbnails.capture = capture;
  });
  // Read while the describe body runs, before the first beforeEach installs a mock, so it holds
  // the real function.
  const original = VideoThumbnails.capture;
  afterEach(() => {
    VideoThumbnails.capture = original;
  });

  // Builds the same path as VideoThumbnails.make, so it must change along with the naming there.
  const thumbnail = async (url: string) =>
    `memory:${await MyFileUtils.getCacheVideoPath()}${MyFileUtils.cacheFileName(url)}.webp`;

  it('shows the logo, then the cached first frame; a new address makes its own', async () => {
    // Both addresses end in lesson.mp4. If cache names came from the last segment alone, b would
    // find the file of a and capture would run once instead of twice.
    const a = 'https://media.example/c1/lesson.mp4';
    const b = 'https://media.example/c2/lesson.mp4';
    const { container, rerender } = render(<VideoCover src={a} />);
    expect(images(container)).toEqual(['/assets/images/ic_logo.svg']);
    await settle();
    expect(images(container)).toEqual([await thumbnail(a)]);
    rerender(<VideoCover src={b} />);
    // The stored frame still belongs to a; the cover compares its source with the current one, so
    // the old frame is dropped in the same render.
    expect(images(container)).toEqual(['/assets/images/ic_logo.svg']);
    await settle();
    expect(images(container)).toEqual([await thumbnail(b)]);
    expect(capture.mock.calls.map(([url]) => url)).toEqual([a, b]);
  });

  it('makes one thumbnail for covers of one video and reuses the file later', async () => {
    const a = 'https://media.example/c1/lesson.mp4';
    const first = render(
      <>
        <VideoCover src={a} />
        <VideoCover src={a} />
      </>,
    );
    // Both covers ask before the first capture ends, so the second is handed the promise already
    // in flight. That entry is gone once it settles, and the later render relies on the file
    // instead.
    await settle();
    expect(images(first.container)).toEqual([await thumbnail(a), await thumbnail(a)]);
    first.unmount();
    const again = render(<VideoCover src={a} />);
    await settle();
    expect(images(again.container)).toEqual([await thumbnail(a)]);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(await app.platform.files.list('/temp/video')).toHaveLength(1);
  });

  it('keeps the logo when no frame can be made, and for no address', async () => {
    // The rejection comes before the write, so no file is stored; the cover only logs it and keeps
    // what it shows.
    capture.mockRejectedValue(new Error('tainted canvas'));
    const { container, rerender } = render(<VideoCover src="https://media.example/x.mp4" />);
    await settle();
    expect(images(container)).toEqual(['/assets/images/ic_logo.svg']);
    rerender(<VideoCover src={null} />);
    await settle();
    expect(images(container)).toEqual(['/assets/images/ic_logo.svg']);
    // An img with an empty alt has the presentation role, so the logo is in the markup but is not
    // announced as a picture.
    expect(screen.queryAllByRole('img')).toHaveLength(0);
  });
});
