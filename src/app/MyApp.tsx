import { observer } from 'mobx-react-lite';
import { useEffect, type MouseEvent, type PointerEvent } from 'react';

import { ClickMarkLayer } from '../business/developer/ClickMarkLayer';
import { showClickAni } from '../business/developer/clickMarks';
import { DeveloperLogic } from '../business/developer/DeveloperLogic';
import { ThemeLogic } from '../common/base/ThemeLogic';
import { CustomDateUtils } from '../common/utils/CustomDateUtils';
import { hideKeyboard } from '../common/utils/KeyboardUtils';
import { Log } from '../common/utils/Log';
import { LoadingHost } from '../common/widget/feedback/LoadingHost';
import { ToastHost } from '../common/widget/feedback/ToastHost';
import { platform } from '../platform/Platform';
import { loadWhenIdle } from '../router/idleLoads';
import { pageLoads } from '../router/lazyPage';
import type { Navigator } from '../router/Navigator';
import { NavigatorView } from '../router/NavigatorView';
import styles from './MyApp.module.css';

/** A tap on one of these is the control's own; any other tap drops the keyboard. */
const CONTROLS =
  'input, textarea, select, button, a, label, [role="button"], [role="switch"], [contenteditable="true"]';

/** How long after start the pages not shown yet begin to be fetched, one at a time when idle. */
const PRELOAD_DELAY_MS = 3000;

/** Refreshes the server clock this long after every return to the foreground. */
const RESUME_CLOCK_DELAY_MS = 1000;

function dismissKeyboard(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element;
  if (target.closest(CONTROLS)) return;
  hideKeyboard();
}

/** The root view: toasts around everything, then the themed navigator with the spinner above it. */
export const MyApp = observer(function MyApp({ nav, exited }: { nav: Navigator; exited: () => boolean }) {
  const theme = ThemeLogic.to;
  const developer = DeveloperLogic.to;

  useEffect(() => {
    const app = platform().app;
    // The other pages' code is fetched once the first screen is up, a page at a time in idle moments:
    // asking for every page at once held the main thread for a long task, and a tap with it.
    let stopLoads: (() => void) | undefined;
    const preload = window.setTimeout(() => {
      stopLoads = loadWhenIdle([...nav.routeLoads(), ...pageLoads()]);
    }, PRELOAD_DELAY_MS);
    void platform().textZoom.set(1).catch(Log.cat);
    const offResume = app.onResume(() =>
      setTimeout(() => CustomDateUtils.setDifftime(), RESUME_CLOCK_DELAY_MS),
    );
    const offBrightness = app.onBrightnessChange(() => void ThemeLogic.to.forceUpdate());
    return () => {
      window.clearTimeout(preload);
      stopLoads?.();
      offResume();
      offBrightness();
    };
  }, [nav]);

  // Read so that a forced update re-renders the tree (without remounting it).
  void theme.revision;
  const dark = theme.isDark;
  Log.i(`theme mode: ${theme.themeMode}`);
  const feedback = developer.clickFeedback;
  const onPointerDown = feedback
    ? (event: PointerEvent<HTMLElement>) => {
        const frame = event.currentTarget.getBoundingClientRect();
        showClickAni(event.clientX - frame.left, event.clientY - frame.top);
      }
    : undefined;

  return (
    <div
      className={styles.frame}
      data-theme={dark ? 'dark' : 'light'}
      data-root-view
      data-revision={theme.revision}
      onClick={dismissKeyboard}
      onPointerDown={onPointerDown}
    >
      <NavigatorView nav={nav} />
      <LoadingHost />
      <ClickMarkLayer />
      <ToastHost />
      {exited() && <div className={styles.exited} data-exited />}
    </div>
  );
});
