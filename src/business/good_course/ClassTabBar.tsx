/*
 * Draws the switch between opened and not opened classes as an ARIA tablist; it holds no state, so
 * the mark moves when the parent answers `onSelect` with a new `tab`.
 */
import type { ClassTab } from './ClassPurchaseLogic';
import styles from './ClassTabBar.module.css';

/**
 * The first entry is the value `onSelect` hands back and the button's React key, so values must
 * stay unique.
 */
const TABS: readonly [ClassTab, string][] = [
  ['opened', '已开通'],
  ['notOpened', '未开通'],
];

/** "已开通" | "未开通", the selected one marked. */
export function ClassTabBar({ tab, onSelect }: { tab: ClassTab; onSelect: (tab: ClassTab) => void }) {
  return (
    <div className={styles.bar} role="tablist">
      {TABS.map(([value, label]) => (
        <button
          key={value}
          type="button"
          role="tab"
          aria-selected={tab === value}
          className={`${styles.tab} ${tab === value ? styles.selected : ''}`}
          onClick={() => onSelect(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
