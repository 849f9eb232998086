import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { UserLogic } from '../../common/base/UserLogic';
import { AppBarTitle } from '../../common/widget/appbar/AppBarTitle';
import { BackgroundWidget3 } from '../../common/widget/background/BackgroundWidget3';
import { TabPager } from '../../common/widget/pager/TabPager';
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

const ClassStatistics = observer(function ClassStatistics() {
  const logic = useLogic(StatisticsLogic);
  const classes = UserLogic.to.classList;
  const index = Math.min(logic.tabIndex, Math.max(classes.length - 1, 0));
  const tabs = useRef<HTMLDivElement>(null);
  // The selected class's tab comes into view, whether it was tapped or its page swiped to.
  useEffect(() => {
    tabs.current?.children[index]?.scrollIntoView?.({
      block: 'nearest',
      inline: 'nearest',
      behavior: 'smooth',
    });
  }, [index]);

  return (
    <BackgroundWidget3>
      <div className={styles.page}>
        <RequestScaffold status={logic.requestStatus} noDataText="暂无班级">
          <header className={styles.title}>
            <AppBarTitle text="统计" />
          </header>
          <div ref={tabs} className={styles.tabs} role="tablist" aria-label="班级">
            {classes.map((cls, i) => (
              <button
                key={classTag(cls, i)}
                type="button"
                role="tab"
                aria-selected={i === index}
                className={[styles.tab, i === index && styles.selected].filter(Boolean).join(' ')}
                onClick={() => logic.selectTab(i)}
              >
                {cls.className ?? ''}
              </button>
            ))}
          </div>
          {/* The selected class and its neighbours are built (a swipe shows them coming); each class
              loads once its tab is the selected one and keeps its figures once loaded. */}
          <TabPager
            count={classes.length}
            index={index}
            onSettle={(i) => logic.selectTab(i)}
            pageLabel={(i) => classes[i]?.className ?? ''}
            renderPage={(i) => {
              const cls = classes[i];
              if (!cls || Math.abs(i - index) > 1) return null;
              return (
                <KeptLogicScope
                  key={classTag(cls, i)}
                  type={StatisticsClassLogic}
                  tag={classTag(cls, i)}
                  create={() => {
                    const classLogic = new StatisticsClassLogic();
                    classLogic.setClass(cls);
                    return classLogic;
                  }}
                >
                  <StatisticsClassTab classInfo={cls} selected={i === index} />
                </KeptLogicScope>
              );
            }}
          />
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
