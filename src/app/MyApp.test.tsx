/*
 * Renders the root view over a one-page app and drives it through DOM events and the test
 * platform's resume and brightness events. Each test starts from a new app made in `beforeEach`,
 * with the page already requested from its navigator. Tests that wait on delays use fake timers
 * and restore the real ones at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { clickMarkStore } from '../business/developer/clickMarks';
import { DeveloperLogic } from '../business/developer/DeveloperLogic';
import { ThemeLogic } from '../common/base/ThemeLogic';
import { CustomDateUtils } from '../common/utils/CustomDateUtils';
import { setUpTestApp, type TestApp } from '../testing/appHarness';
import { MyApp } from './MyApp';

/**
 * The input is uncontrolled, so text typed into it lives only in the DOM node and is lost if the
 * page is remounted.
 */
function FormPage() {
  return (
    <div>
      <input aria-label="phone" />
      <button type="button">登录</button>
      <p>empty space</p>
    </div>
  );
}

describe('MyApp', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp({ routes: [{ path: '/', page: FormPage }] });
    void app.nav.to('/');
  });

  it('drops the keyboard on a tap no control takes, and keeps it on a button tap', () => {
    render(<MyApp nav={app.nav} exited={() => false} />);
    const field = screen.getByLabelText('phone');
    field.focus();
    // `fireEvent.click` does not move focus by itself, so a lost focus can only come from the
    // app's own click handling.
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('empty space'));
    expect(document.activeElement).not.toBe(field);
  });

  it('draws touch marks only while the developer switch is on', () => {
    const { container } = render(<MyApp nav={app.nav} exited={() => false} />);
    const root = container.querySelector('[data-root-view]')!;
    fireEvent.pointerDown(root, { clientX: 100, clientY: 200 });
    expect(clickMarkStore.marks).toHaveLength(0);
    // `act` flushes the re-render that attaches the pointer handler; without it the next press
    // could still meet the old tree.
    act(() => DeveloperLogic.to.setClickFeedback(true));
    fireEvent.pointerDown(root, { clientX: 100, clientY: 200 });
    expect(container.querySelectorAll('[data-click-mark]')).toHaveLength(1);
    act(() => DeveloperLogic.to.setClickFeedback(false));
    fireEvent.pointerDown(root, { clientX: 10, clientY: 20 });
    // Still one: the earlier mark remains drawn, and the press made after switching off adds none.
    expect(container.querySelectorAll('[data-click-mark]')).toHaveLength(1);
  });

  it('refreshes the server clock 1 s after each return to the foreground', () => {
    vi.useFakeTimers();
    const refresh = vi.spyOn(CustomDateUtils, 'setDifftime').mockResolvedValue();
    render(<MyApp nav={app.nav} exited={() => false} />);
    // Each resume starts its own one-second timer and none replaces another, so three resumes give
    // three refreshes, all due at 1000 ms.
    for (let i = 0; i < 3; i++) app.platform.app.fire('resume');
    vi.advanceTimersByTime(999);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
    refresh.mockRestore();
  });

  it('re-renders twice on a brightness change without remounting the page', async () => {
    // Installed before rendering, so that timers set by the view are under the test's control too.
    vi.useFakeTimers();
    const { container } = render(<MyApp nav={app.nav} exited={() => false} />);
    const field = screen.getByLabelText('phone') as HTMLInputElement;
    field.value = 'typed';
    // Set before the event, so the platform already reports dark when the listeners run.
    app.platform.app.dark = true;
    act(() => app.platform.app.fire('brightness'));
    // The async form also lets promise callbacks run between timers, which a forced update made of
    // awaited steps needs.
    await act(() => vi.advanceTimersByTimeAsync(600));
    const root = container.querySelector('[data-root-view]')!;
    expect(root.getAttribute('data-revision')).toBe('2');
    // Light was chosen: it stays light, and the field kept its text (nothing remounted).
    expect(ThemeLogic.to.themeMode).toBe('light');
    expect(root.getAttribute('data-theme')).toBe('light');
    expect((screen.getByLabelText('phone') as HTMLInputElement).value).toBe('typed');
    vi.useRealTimers();
  });
});
