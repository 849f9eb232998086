/*
 * Renders the web view page in the navigator and checks its two faces: a frame for an accepted
 * address, a message for a refused one. The logic gets a step back that does nothing, so no test
 * touches the browser history.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { WebViewLogic } from './WebViewLogic';
import { WebViewPage } from './WebViewPage';

let app: TestApp;

describe('WebViewPage', () => {
  beforeEach(async () => {
    app = await setUpTestApp({
      routes: [
        { path: '/', page: () => null },
        { path: '/webview', page: WebViewPage, logic: () => new WebViewLogic(() => {}) },
      ],
    });
    // The home route goes on the stack before the first render, so the navigator has a page to
    // show.
    act(() => void app.nav.to('/'));
    render(<NavigatorView nav={app.nav} />);
  });

  it('opens a web page in a frame under its title', () => {
    act(() => void app.nav.to('/webview', { title: '用户协议', url: 'https://example.org/terms' }));
    const frame = screen.getByTitle('用户协议');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe('https://example.org/terms');
    // Limited to the header, so the title must appear in the app bar and not just as the frame's
    // label.
    expect(screen.getByText('用户协议', { selector: 'header *' })).toBeTruthy();
  });

  // Addresses with these schemes would carry their own script or markup, so no frame may be
  // created for them.
  it.each(['javascript:alert(document.domain)', 'data:text/html,<script>alert(1)</script>'])(
    'refuses %s with a message and no frame',
    (url) => {
      act(() => void app.nav.to('/webview', { title: '链接', url }));
      expect(document.querySelector('iframe')).toBeNull();
      // A partial match, because the alert also holds a heading and the address.
      expect(screen.getByRole('alert').textContent).toContain(
        '只能打开以 http:// 或 https:// 开头的网页地址',
      );
      // The refused address is shown as plain text.
      expect(screen.getByText(url)).toBeTruthy();
    },
  );
});
