import styles from './AppBarTabs.module.css';

export interface AppBarTabsProps {
  tabs: readonly string[];
  /** The index of the selected tab. */
  selected: number;
  onSelect: (index: number) => void;
}

/** Tabs in an app bar's title: the selected one bold with a short primary bar under it. */
export function AppBarTabs({ tabs, selected, onSelect }: AppBarTabsProps) {
  return (
    <span className={styles.tabs} role="tablist">
      {tabs.map((name, i) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={[styles.tab, i === selected && styles.selected].filter(Boolean).join(' ')}
          onClick={() => onSelect(i)}
        >
          {name}
        </button>
      ))}
    </span>
  );
}
