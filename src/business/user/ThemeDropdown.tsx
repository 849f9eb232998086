/*
 * Shows the current theme mode on a button and opens a small listbox to choose another. The mode
 * itself belongs to ThemeLogic; the component keeps nothing but whether the menu is open. A choice
 * goes to the theme logic, and the label and the selected option are derived from its mode on the
 * next render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { type ThemeMode, ThemeLogic } from '../../common/base/ThemeLogic';
import { Log } from '../../common/utils/Log';
import { useLogic } from '../../router/hooks';
import styles from './ThemeDropdown.module.css';

/**
 * The order here is the order in the menu, and the first entry is also the fallback label. It
 * differs from the saved numbers, where system is 0, light 1 and dark 2, so a position in this
 * list must not be stored.
 */
const ITEMS: readonly { mode: ThemeMode; label: string }[] = [
  { mode: 'light', label: '亮色模式' },
  { mode: 'dark', label: '暗色模式' },
  { mode: 'system', label: '跟随系统' },
];

/** The theme mode's drop-down: the current mode; choosing one switches the app's theme. */
export const ThemeDropdown = observer(function ThemeDropdown() {
  const theme = useLogic(ThemeLogic);
  const [open, setOpen] = useState(false);
  const current = ITEMS.find((i) => i.mode === theme.themeMode) ?? ITEMS[0]!;
  const choose = (mode: ThemeMode) => {
    // The menu closes at once, without waiting for the change to finish; a failed change is logged
    // and does not open it again.
    setOpen(false);
    void theme.changeThemeMode(mode).catch(Log.cat);
  };
  return (
    <span className={styles.anchor}>
      <button
        type="button"
        className={styles.button}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={`主题：${current.label}`}
        onClick={() => setOpen(!open)}
      >
        {current.label}
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
      {open && (
        <>
          <span className={styles.backdrop} onClick={() => setOpen(false)} />
          <span className={styles.menu} role="listbox" aria-label="主题切换">
            {ITEMS.map((item) => (
              <button
                key={item.mode}
                type="button"
                role="option"
                aria-selected={item.mode === theme.themeMode}
                className={`${styles.item} ${item.mode === theme.themeMode ? styles.selected : ''}`}
                onClick={() => choose(item.mode)}
              >
                {item.label}
              </button>
            ))}
          </span>
        </>
      )}
    </span>
  );
});
