import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useContext, useEffect } from 'react';

import { platform } from '../../../platform/Platform';
import { EntryContext } from '../../../router/EntryContext';
import { nav } from '../../../router/nav';
import { isDarkTheme } from '../../base/ThemeLogic';
import { Log } from '../../utils/Log';
import styles from './MyAppBar.module.css';

/** The colour of the status bar's content: light icons on a dark bar, dark on a light one. */
export type StatusBarStyle = 'light' | 'dark';

export interface MyAppBarProps {
  title: ReactNode;
  /** Replaces the back button. */
  leading?: ReactNode;
  backgroundColor?: string;
  actions?: ReactNode;
  /** A bottom line of this width in the divider colour (default 0: none). */
  bottomBorderWidth?: number;
  /** The title's and the icons' colour. */
  foregroundColor?: string;
  /** Default light content under the dark theme, dark content under the light one. */
  systemOverlayStyle?: StatusBarStyle;
}

/** The rounded iOS-style back arrow. */
function BackArrow() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M16.6 2.9a1.5 1.5 0 0 1 0 2.1L9.6 12l7 7a1.5 1.5 0 1 1-2.1 2.1l-8-8a1.5 1.5 0 0 1 0-2.1l8-8a1.5 1.5 0 0 1 2.1 0Z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * A page's app bar, 48 high: the title centred, the leading view or, when the page can be
 * closed, a back arrow that asks the page to close (its will-pop guard decides), and actions.
 */
export const MyAppBar = observer(function MyAppBar({
  title,
  leading,
  backgroundColor,
  actions,
  bottomBorderWidth = 0,
  foregroundColor,
  systemOverlayStyle,
}: MyAppBarProps) {
  const entry = useContext(EntryContext);
  const navigator = entry ? nav() : undefined;
  const canPop = entry && navigator ? navigator.canPop(entry) : false;
  const onTop = entry && navigator ? navigator.stack.findLast((e) => e.kind === 'page') === entry : false;
  const statusStyle = systemOverlayStyle ?? (isDarkTheme() ? 'light' : 'dark');

  useEffect(() => {
    if (onTop)
      platform()
        .statusBar.setTransparent(statusStyle === 'light')
        .catch(Log.cat);
  }, [onTop, statusStyle]);

  const style: CSSProperties = {
    background: backgroundColor,
    color: foregroundColor,
    // A shadow line keeps a 0.5 width (a border would be widened to a whole pixel).
    boxShadow: bottomBorderWidth ? `inset 0 -${bottomBorderWidth}px 0 var(--divider)` : undefined,
  };
  const back =
    canPop && entry && navigator ? (
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => void navigator.maybePop(entry)}
      >
        <BackArrow />
      </button>
    ) : null;
  return (
    <header className={styles.bar} style={style}>
      <div className={styles.leading}>{leading ?? back}</div>
      <div className={styles.title}>{title}</div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
});
