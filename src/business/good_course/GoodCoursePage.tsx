/*
 * Lays out the course page: title bar, head image, tab bar, class list and, for a selected class,
 * a pay bar. State sits in the logic from `useLogic`: the tab bar and list write tab and selection
 * there, and `payableClass` turns them into the class on offer. No `onCourse` is passed, so
 * browsing here does not change the current course.
 */
import { observer } from 'mobx-react-lite';

import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { useLogic } from '../../router/hooks';
import { ClassTabBar } from './ClassTabBar';
import { ClassTabContent } from './ClassTabContent';
import { GoodCourseLogic } from './GoodCourseLogic';
import styles from './GoodCoursePage.module.css';

/** "精品好课": the opened classes to browse and the not opened ones to buy, under a pinned tab bar. */
export const GoodCoursePage = observer(function GoodCoursePage() {
  const logic = useLogic(GoodCourseLogic);
  // Null on the opened tab, with nothing selected, or for an account that cannot purchase; the pay
  // bar then goes away. A finished reload clears the selection, so the bar leaves after a
  // successful payment too. Going back to the not opened tab brings an earlier selection back, as
  // switching tabs does not clear it.
  const selected = logic.payableClass;
  return (
    <div className={styles.page}>
      <MyAppBar title="精品好课" backgroundColor="var(--page-white)" />
      <div className={styles.scroll}>
        <ImageAsset path="assets/images/ic_90.webp" fit="cover" className={styles.head} />
        {logic.canPurchase && (
          <div className={styles.sticky}>
            <ClassTabBar tab={logic.tab} onSelect={(tab) => logic.selectTab(tab)} />
          </div>
        )}
        <div className={styles.body}>
          <ClassTabContent logic={logic} selectBy="box" />
        </div>
      </div>
      {selected && (
        <div className={styles.payBar}>
          <span className={styles.price}>
            <small>￥</small>
            {selected.charge ?? '0'}
          </span>
          <button
            type="button"
            className={styles.payButton}
            disabled={logic.paying}
            onClick={() => void logic.payV2(selected)}
          >
            <ImageAsset path="assets/images/ic_91.webp" fit="fill" className={styles.payFace} />
            <span>立即开通</span>
          </button>
        </div>
      )}
    </div>
  );
});
