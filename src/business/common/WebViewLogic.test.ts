/*
 * Checks which addresses the web view logic accepts and how it counts the framed page's history.
 * There is no real frame: a test calls `onFrameLoad` where a frame would report a load, and a
 * counter stands for the browser's step back.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { type WebViewArgs, WebViewLogic } from './WebViewLogic';

let app: TestApp;
/**
 * Counts the steps back the logic asked for.
 */
let steps: number;

/**
 * Gives the logic the navigator created for the route, already initialised from `args`.
 */
function open(args: WebViewArgs | undefined): WebViewLogic {
  void app.nav.to('/webview', args);
  return app.nav.top!.logic as WebViewLogic;
}

describe('WebViewLogic', () => {
  beforeEach(async () => {
    steps = 0;
    app = await setUpTestApp({
      routes: [
        { path: '/', page: () => null },
        { path: '/webview', page: () => null, logic: () => new WebViewLogic(() => steps++) },
      ],
    });
    void app.nav.to('/');
  });

  // A refused or absent address leaves `address` undefined but keeps the title.
  it.each([
    [{ title: '隐私政策', url: 'https://example.org/privacy' }, '隐私政策', 'https://example.org/privacy'],
    [{ url: 'javascript:alert(1)' }, '', undefined],
    [{ title: '空白' }, '空白', undefined],
    [undefined, '', undefined],
  ])('opens %j under its title, only when it is a web page', (args, title, address) => {
    const logic = open(args);
    expect(logic.title).toBe(title);
    expect(logic.address).toBe(address);
  });

  // Three loads give depth 2, as the first is the page itself. Each `willPop` requests one step,
  // and the load that follows lowers the depth: 2, 1, 0. At 0 the page may close and no further
  // step is requested.
  it('steps back through the pages opened inside before the page closes', async () => {
    const page = open({ url: 'https://example.org/a' });
    page.onFrameLoad();
    page.onFrameLoad();
    page.onFrameLoad();
    expect(page.canGoBack).toBe(true);
    expect(page.willPop()).toBe(false);
    page.onFrameLoad();
    expect(page.willPop()).toBe(false);
    page.onFrameLoad();
    expect(steps).toBe(2);
    expect(page.canGoBack).toBe(false);
    expect(page.willPop()).toBe(true);
    expect(steps).toBe(2);
  });

  // The load after `willPop` uses up the pending step and takes the depth from 1 to 0; the next
  // one is a new page and brings it back to 1.
  it('counts a page opened inside after a step back as a page further on', () => {
    const page = open({ url: 'https://example.org/a' });
    page.onFrameLoad();
    page.onFrameLoad();
    page.willPop();
    page.onFrameLoad();
    page.onFrameLoad();
    expect(page.canGoBack).toBe(true);
  });

  it('returns to portrait when it closes', () => {
    open({ url: 'https://example.org/a' });
    app.nav.back();
    expect(app.platform.orientation.locks.at(-1)).toBe('portrait');
  });
});
