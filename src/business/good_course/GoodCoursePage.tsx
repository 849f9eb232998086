import { observer } from 'mobx-react-lite';

import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { RequestScaffold } from '../../common/widget/scaffold/RequestScaffold';
import { useLogic } from '../../router/hooks';
import { ClassList } from './ClassList';
import { ClassTabBar } from './ClassTabBar';
import { GoodCourseLogic } from './GoodCourseLogic';
import styles from './GoodCoursePage.module.css';

/** "精品好课": the opened classes to browse and the not opened ones to buy, under a pinned tab bar. */
export const GoodCoursePage = observer(function GoodCoursePage() {
  const logic = useLogic(GoodCourseLogic);
  const users = logic.users;
  const notOpened = logic.canPurchase && logic.tab === 'notOpened';
  const selected = notOpened ? logic.selectedClass : null;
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
          {notOpened ? (
            <RequestScaffold status={logic.endStatus} noDataText="暂无未开通课程">
              <ClassList
                classes={users.endClassList}
                notOpened
                selected={logic.selectedClass}
                onSelect={(cls) => logic.selectClass(cls)}
                selectBy="box"
              />
            </RequestScaffold>
          ) : (
            <RequestScaffold status={logic.requestStatus} noDataText="你还未开通课程">
              <ClassList
                classes={users.classList}
                notOpened={false}
                selected={null}
                onSelect={() => undefined}
                selectBy="box"
              />
            </RequestScaffold>
          )}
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
