import { observer } from 'mobx-react-lite';
import { Suspense, useEffect } from 'react';

import { Log } from '../../common/utils/Log';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { platform } from '../../platform/Platform';
import { useLogic } from '../../router/hooks';
import { lazyPage } from '../../router/lazyPage';
import { nav } from '../../router/nav';
import { LiveClassDrawer } from '../live/LiveClassDrawer';
import { HomeLogic } from './HomeLogic';
import styles from './HomePage.module.css';

/** The user centre loads with its first visit (or once the app is idle). */
const UserPage = lazyPage(
  () => import('../user/UserPage'),
  (m) => m.UserPage,
);
/** The teacher's tabs; each keeps its logic while the home is open. */
const LivePage = lazyPage(
  () => import('../live/LivePage'),
  (m) => m.LivePage,
);
const StatisticsPage = lazyPage(
  () => import('../statistics/StatisticsPage'),
  (m) => m.StatisticsPage,
);
/** The other users' first tab; it keeps its logic while the home is open. */
const SeminarPage = lazyPage(
  () => import('../seminar/SeminarPage'),
  (m) => m.SeminarPage,
);

/** The page shown for the selected tab; only that one is mounted. */
function TabBody({ label }: { label: string }) {
  switch (label) {
    case '研修院':
      return <SeminarPage />;
    case '直播':
      return <LivePage />;
    case '统计':
      return <StatisticsPage />;
    case '我的':
      return <UserPage />;
    default:
      return null;
  }
}

export const HomePage = observer(function HomePage() {
  const logic = useLogic(HomeLogic);
  const tabs = logic.tabs;
  const current = tabs[logic.tabIndex] ?? tabs[0]!;

  useEffect(() => {
    platform().statusBar.setTransparent(false).catch(Log.cat);
  }, []);

  return (
    <div className={styles.home}>
      <main className={styles.body}>
        <Suspense fallback={null}>
          <TabBody key={current.label} label={current.label} />
        </Suspense>
      </main>
      <nav className={styles.bar} aria-label="主导航">
        {tabs.map((tab, index) => {
          const selected = index === logic.tabIndex;
          return (
            <button
              key={tab.label}
              type="button"
              className={`${styles.item} ${selected ? styles.selected : ''}`}
              aria-current={selected ? 'page' : undefined}
              elementtiming={selected ? 'home-page' : undefined}
              onClick={() => logic.selectTab(index)}
            >
              <ImageAsset path={selected ? tab.selectIcon : tab.icon} width={31} height={31} fit="cover" />
              {tab.label}
            </button>
          );
        })}
      </nav>
      {logic.hasDrawer && nav().drawerOpen && <LiveClassDrawer />}
    </div>
  );
});
