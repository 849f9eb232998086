/*
 * Shows a row of class tabs and, beneath it, the figures of the class picked. The outer component
 * sets up a scope holding the StatisticsLogic, which the inner one reads for the request status
 * and tab index, while the classes come from the shared UserLogic. A tap goes to the logic through
 * selectTab, and the observer then draws again with the new selection. The figures sit in a second
 * scope with a logic of their own, tagged by class.
 */
import { observer } from 'mobx-react-lite';

import { UserLogic } from '../../common/base/UserLogic';
import { AppBarTitle } from '../../common/widget/appbar/AppBarTitle';
import { BackgroundWidget3 } from '../../common/widget/background/BackgroundWidget3';
import { RequestScaffold } from '../../common/widget/scaffold/RequestScaffold';
import type { ClassEntity } from '../../data/entity/ClassEntity';
import { useLogic } from '../../router/hooks';
import { KeptLogicScope } from '../../router/KeptLogicScope';
import { StatisticsClassLogic } from './StatisticsClassLogic';
import { StatisticsClassTab } from './StatisticsClassTab';
import { StatisticsLogic } from './StatisticsLogic';
import styles from './StatisticsPage.module.css';

/** The tag a class's statistics are kept under. */
const classTag = (cls: ClassEntity, index: number) => cls.classId ?? `#${index}`;

/**
 * Must be rendered inside the StatisticsLogic scope that StatisticsPage puts around it, since
 * useLogic looks the logic up from there.
 */
const ClassStatistics = observer(function ClassStatistics() {
  const logic = useLogic(StatisticsLogic);
  const classes = UserLogic.to.classList;
  // Clamped because the stored tab index can outlive a shorter class list: index 4 with 3 classes
  // gives 2. With no classes it gives 0, so selected is undefined and no figures are built.
  const index = Math.min(logic.tabIndex, Math.max(classes.length - 1, 0));
  const selected = classes[index];

  return (
    <BackgroundWidget3>
      <div className={styles.page}>
        <RequestScaffold status={logic.requestStatus} noDataText="暂无班级">
          <header className={styles.title}>
            <AppBarTitle text="统计" />
          </header>
          <div className={styles.tabs} role="tablist" aria-label="班级">
            {classes.map((cls, i) => (
              <button
                key={classTag(cls, i)}
                type="button"
                role="tab"
                aria-selected={i === index}
                className={[styles.tab, i === index && styles.selected].filter(Boolean).join(' ')}
                onClick={(e) => {
                  logic.selectTab(i);
                  // Brings a half-hidden tab into view in a row that scrolls; the optional call
                  // skips this where the DOM has no such method.
                  e.currentTarget.scrollIntoView?.({
                    block: 'nearest',
                    inline: 'nearest',
                    behavior: 'smooth',
                  });
                }}
              >
                {cls.className ?? ''}
              </button>
            ))}
          </div>
          {/* Only the selected class is built; each class keeps its own figures once loaded. */}
          {selected && (
            <KeptLogicScope
              key={classTag(selected, index)}
              type={StatisticsClassLogic}
              tag={classTag(selected, index)}
              create={() => {
                const classLogic = new StatisticsClassLogic();
                // The class is set before the logic is handed to the scope, so the tab never meets
                // a logic without one.
                classLogic.setClass(selected);
                return classLogic;
              }}
            >
              <StatisticsClassTab classInfo={selected} />
            </KeptLogicScope>
          )}
        </RequestScaffold>
      </div>
    </BackgroundWidget3>
  );
});

/** The teacher's "统计" tab: one tab of figures per class. */
export function StatisticsPage() {
  return (
    <KeptLogicScope type={StatisticsLogic} create={() => new StatisticsLogic()}>
      <ClassStatistics />
    </KeptLogicScope>
  );
}
