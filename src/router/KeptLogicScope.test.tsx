/*
 * Checks that a logic held by KeptLogicScope survives its scope being unmounted and ends with the
 * navigator entry around it. A test opens the tabs page, switches tabs by writing the shared
 * observable `shown`, and reads each logic back from the container by its tag. The logics record
 * their own lifecycle steps, so both the number and the order of the steps can be compared.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { BaseController } from '../common/base/BaseController';
import { container } from '../common/base/container';
import { setUpTestApp, type TestApp } from '../testing/appHarness';
import { useLogic } from './hooks';
import { KeptLogicScope } from './KeptLogicScope';
import { NavigatorView } from './NavigatorView';

/** Counts its steps. */
class CountingLogic extends BaseController {
  static created = 0;
  steps: string[] = [];
  constructor(readonly name: string) {
    super();
    CountingLogic.created++;
  }
  override onInit(): void {
    this.steps.push('init');
  }
  override onReady(): void {
    this.steps.push('ready');
  }
  override onClose(): void {
    this.steps.push('close');
    super.onClose();
  }
}

/** Which tab the test page shows. */
const shown = observable({ tab: 'a' as 'a' | 'b' | 'none' });

function Name() {
  return <span>{useLogic(CountingLogic).name}</span>;
}

/**
 * The key makes each tab change a fresh mount of the scope, so a logic seen again must have come
 * from the container and not from React state.
 */
const TabsPage = observer(function TabsPage() {
  if (shown.tab === 'none') return <span>空</span>;
  return (
    <KeptLogicScope
      key={shown.tab}
      type={CountingLogic}
      tag={shown.tab}
      create={() => new CountingLogic(shown.tab)}
    >
      <Name />
    </KeptLogicScope>
  );
});

describe('KeptLogicScope', () => {
  let app: TestApp;
  beforeEach(async () => {
    CountingLogic.created = 0;
    runInAction(() => (shown.tab = 'a'));
    app = await setUpTestApp({ routes: [{ path: '/tabs', page: TabsPage }] });
  });

  const show = (tab: typeof shown.tab) => act(() => runInAction(() => (shown.tab = tab)));

  it('keeps one logic per tag across mounts, initialised and readied once', async () => {
    act(() => void app.nav.to('/tabs'));
    render(
      <StrictMode>
        <NavigatorView nav={app.nav} />
      </StrictMode>,
    );
    await screen.findByText('a');
    const a = container.find(CountingLogic, 'a');

    show('none');
    show('b');
    await screen.findByText('b');
    show('a');
    // Shown again: the kept logic is there at once, without a render of nothing first.
    expect(screen.getByText('a')).toBeTruthy();

    // Two tags give two logics: StrictMode's repeated effect and the return to 'a' both find the
    // registered logic in keepLogic, which then skips create.
    expect(CountingLogic.created).toBe(2);
    expect(container.find(CountingLogic, 'a')).toBe(a);
    // The return to 'a' runs the ready effect of a new mount; the scope's `readied` set keeps it
    // from adding a second 'ready'.
    expect(a.steps).toEqual(['init', 'ready']);
    expect(container.find(CountingLogic, 'b').steps).toEqual(['init', 'ready']);
  });

  it('closes and unregisters its logics when the page entry closes, not before', async () => {
    act(() => void app.nav.to('/tabs'));
    render(<NavigatorView nav={app.nav} />);
    await screen.findByText('a');
    show('b');
    await screen.findByText('b');
    const [a, b] = [container.find(CountingLogic, 'a'), container.find(CountingLogic, 'b')];
    expect(a.steps).not.toContain('close');

    // keepLogic closes its logics in a callback on the entry's result promise, so the act is async
    // to let that callback run before the checks.
    await act(async () => app.nav.back());
    expect(a.steps.at(-1)).toBe('close');
    expect(b.steps.at(-1)).toBe('close');
    expect(container.isRegistered(CountingLogic, 'a')).toBe(false);
    expect(container.isRegistered(CountingLogic, 'b')).toBe(false);
  });
});
