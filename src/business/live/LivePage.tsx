import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { AppBarTitle } from '../../common/widget/appbar/AppBarTitle';
import { BackgroundWidget6 } from '../../common/widget/background/BackgroundWidget6';
import { CommonDivider } from '../../common/widget/list/CommonDivider';
import { TabPager } from '../../common/widget/pager/TabPager';
import { RequestScaffold } from '../../common/widget/scaffold/RequestScaffold';
import { useLogic } from '../../router/hooks';
import { KeptLogicScope } from '../../router/KeptLogicScope';
import { nav } from '../../router/nav';
import { LiveDayTabs } from './LiveDayTabs';
import { LiveListTab } from './LiveListTab';
import { LiveLogic } from './LiveLogic';
import styles from './LivePage.module.css';

function ForwardArrow() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

const LiveSchedule = observer(function LiveSchedule() {
  const logic = useLogic(LiveLogic);
  // Shown again, the page asks for the selected day: nothing is sent when it is loaded already.
  useEffect(() => {
    logic.getLiveList(logic.tabIndex, logic.filterClass);
  }, [logic]);

  return (
    <BackgroundWidget6>
      <div className={styles.page}>
        <header className={styles.title}>
          <AppBarTitle text="直播" color="var(--live-title)" />
          <button type="button" className={styles.selector} onClick={() => nav().openDrawer()}>
            <span className={styles.className}>{logic.filterClass?.className ?? '班级选择'}</span>
            <ForwardArrow />
          </button>
        </header>
        <div className={styles.body}>
          <RequestScaffold status={logic.requestStatus} noDataText="暂无班级">
            <LiveDayTabs logic={logic} />
            <CommonDivider />
            {/* The day pages, swiped one at a time or moved to the day tapped in the bar. */}
            <TabPager
              count={logic.weekList.length}
              index={logic.tabIndex}
              onSettle={(i) => logic.selectTab(i)}
              renderPage={(i) => <LiveListTab index={i} logic={logic} />}
            />
          </RequestScaffold>
        </div>
      </div>
    </BackgroundWidget6>
  );
});

/** The teacher's "直播" tab: the week's live lessons of the class picked in the home's drawer. */
export function LivePage() {
  return (
    <KeptLogicScope type={LiveLogic} create={() => new LiveLogic()}>
      <LiveSchedule />
    </KeptLogicScope>
  );
}
