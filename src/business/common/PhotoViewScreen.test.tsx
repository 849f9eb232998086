import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { config } from '../../config';
import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { PhotoViewScreen } from './PhotoViewScreen';

let app: TestApp;
/**
 * Lies on the test server's origin, so the address the image loads from can be told apart from the
 * one the caller passed.
 */
const ADDRESS = `${config.testServerUrl}/media/images/slide-1.svg`;

async function openViewer(): Promise<{
  closed: Promise<void>;
  screenEl: HTMLElement;
  img: HTMLImageElement;
}> {
  // The `!` is needed because the value is assigned inside the act callback, where the compiler
  // can't see that it runs before the return.
  let closed!: Promise<void>;
  act(() => {
    closed = PhotoViewScreen.open(ADDRESS);
  });
  // The attribute is on the viewer's outermost element, which carries the pointer handlers.
  const screenEl = document.querySelector<HTMLElement>('[data-hero]')!;
  return { closed, screenEl, img: screenEl.querySelector('img')! };
}

describe('PhotoViewScreen', () => {
  beforeEach(async () => {
    // Its text gives the ghost click case something under the viewer to click.
    app = await setUpTestApp({ routes: [{ path: '/', page: () => <p>上一页</p> }] });
    act(() => void app.nav.to('/'));
    render(<NavigatorView nav={app.nav} />);
  });

  it('loads the picture through the content network and keeps the caller’s address as its tag', async () => {
    const { screenEl, img } = await openViewer();
    expect(img.getAttribute('src')).toBe(`${config.cdnOrigin}/media/images/slide-1.svg`);
    expect(screenEl.getAttribute('data-hero')).toBe(ADDRESS);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  const tap = (el: HTMLElement, pointerId: number, x: number, y: number, to = { x, y }) =>
    act(() => {
      fireEvent.pointerDown(el, { pointerId, clientX: x, clientY: y });
      fireEvent.pointerUp(el, { pointerId, clientX: to.x, clientY: to.y });
      fireEvent.click(el);
    });

  it('closes with a tap anywhere and resolves the opener', async () => {
    const { closed, screenEl } = await openViewer();
    tap(screenEl, 1, 100, 200, { x: 102, y: 203 });
    await expect(closed).resolves.toBeUndefined();
    expect(app.nav.stack).toHaveLength(1);
  });

  it('closes on the click that ends the tap, not as the finger lifts, so what lay under it never gets that click', async () => {
    let taps = 0;
    screen.getByText('上一页').addEventListener('click', () => taps++);
    const { closed, screenEl } = await openViewer();
    act(() => {
      fireEvent.pointerDown(screenEl, { pointerId: 1, clientX: 100, clientY: 200 });
      fireEvent.pointerUp(screenEl, { pointerId: 1, clientX: 100, clientY: 200 });
    });
    // Lifted, and still open: the browser's click of the tap comes to the viewer itself.
    expect(app.nav.stack).toHaveLength(2);
    act(() => fireEvent.click(screenEl));
    await closed;
    expect(taps).toBe(0);
  });

  describe('a picture that does not come', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives up after the request time budget and loads it anew on a tap of the retry, staying open', async () => {
      const { screenEl, img } = await openViewer();
      act(() => vi.advanceTimersByTime(config.httpTimeoutMs - 1));
      expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screenEl.querySelector('img')).toBeNull();
      const retry = screen.getByRole('button', { name: '重试' });
      act(() => {
        fireEvent.pointerDown(retry, { pointerId: 1, clientX: 195, clientY: 420 });
        fireEvent.pointerUp(retry, { pointerId: 1, clientX: 195, clientY: 420 });
        fireEvent.click(retry);
      });
      expect(app.nav.stack).toHaveLength(2);
      const again = screenEl.querySelector('img')!;
      expect(again).not.toBe(img);
      expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
      fireEvent.load(again);
      act(() => vi.advanceTimersByTime(config.httpTimeoutMs));
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });

  it('stays open after a drag or a pinch, and after a failed load a tap still closes it', async () => {
    const { closed, screenEl, img } = await openViewer();
    tap(screenEl, 1, 100, 200, { x: 160, y: 200 });
    act(() => {
      fireEvent.pointerDown(screenEl, { pointerId: 2, clientX: 100, clientY: 200 });
      fireEvent.pointerDown(screenEl, { pointerId: 3, clientX: 200, clientY: 300 });
      fireEvent.pointerUp(screenEl, { pointerId: 2, clientX: 100, clientY: 200 });
      fireEvent.pointerUp(screenEl, { pointerId: 3, clientX: 200, clientY: 300 });
      fireEvent.click(screenEl);
    });
    expect(app.nav.stack).toHaveLength(2);
    fireEvent.error(img);
    expect(screen.getByRole('alert').textContent).toContain('图片加载失败');
    tap(screenEl, 4, 10, 10);
    await closed;
    expect(app.nav.stack).toHaveLength(1);
  });
});
