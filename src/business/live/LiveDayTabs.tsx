/*
 * Draws the day bar from the logic's parallel lists, where one index i picks the weekday, day
 * number and date and is also what a tap passes to selectTab. The selection lives in the logic's
 * tabIndex, which the pager shares.
 */
import { observer } from 'mobx-react-lite';

import styles from './LiveDayTabs.module.css';
import type { LiveLogic } from './LiveLogic';
import { TODAY_INDEX } from './liveWeek';

/** The seven days: weekday over day of the month, "今" for today; a tap selects the day. */
export const LiveDayTabs = observer(function LiveDayTabs({ logic }: { logic: LiveLogic }) {
  return (
    <div className={styles.bar} role="tablist" aria-label="日期">
      {logic.weekList.map((week, i) => {
        const selected = i === logic.tabIndex;
        // False entries are filtered out below: with day 4 selected, tab 3 keeps the today style
        // without the selected one.
        const cls = [styles.tab, i === TODAY_INDEX && styles.today, selected && styles.selected];
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            data-date={logic.dateList[i]}
            className={cls.filter(Boolean).join(' ')}
            onClick={() => logic.selectTab(i)}
          >
            <span className={styles.week}>{week}</span>
            <span className={styles.day}>{i === TODAY_INDEX ? '今' : logic.dayList[i]}</span>
          </button>
        );
      })}
    </div>
  );
});
