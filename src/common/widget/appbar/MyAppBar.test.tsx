/*
 * Renders the app bar inside a real navigator with two routes, because the back arrow and the
 * status-bar call both depend on the page's entry in the stack. Each test begins with the first
 * page open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { NavigatorView } from '../../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { MyAppBar } from './MyAppBar';

function Page({ title }: { title: string }) {
  return <MyAppBar title={title} actions={<button type="button">分享</button>} />;
}

describe('MyAppBar', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp({
      routes: [
        { path: '/', page: () => <Page title="首页" /> },
        { path: '/edit', page: () => <Page title="编辑" /> },
      ],
    });
    act(() => void app.nav.to('/'));
    render(<NavigatorView nav={app.nav} />);
  });

  it('has no back arrow on the first page and one that asks the page to close above it', async () => {
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    act(() => void app.nav.to('/edit'));
    let allowLeave = false;
    // The guard reads `allowLeave` when it is called, so the same guard first refuses and later
    // permits the close.
    app.nav.top!.willPop = () => allowLeave;
    const back = screen.getByRole('button', { name: '返回' });
    // The async `act` lets the promise-based close request settle before the stack is read.
    await act(async () => fireEvent.click(back));
    expect(app.nav.stack.map((e) => e.path)).toEqual(['/', '/edit']);
    allowLeave = true;
    await act(async () => fireEvent.click(back));
    expect(app.nav.stack.map((e) => e.path)).toEqual(['/']);
  });

  it('sets dark status-bar content under the light theme for the page on top', () => {
    // The bar passes whether the content is light, so dark content arrives as `false`.
    expect(app.platform.statusBar.calls.at(-1)).toBe(false);
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
  });
});
