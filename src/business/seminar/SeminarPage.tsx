import { observer } from 'mobx-react-lite';

import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { BackgroundWidget3 } from '../../common/widget/background/BackgroundWidget3';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { RequestErrorWidget } from '../../common/widget/scaffold/RequestErrorWidget';
import { RequestNoDataWidget } from '../../common/widget/scaffold/RequestNoDataWidget';
import { RequestScaffold } from '../../common/widget/scaffold/RequestScaffold';
import { useLogic } from '../../router/hooks';
import { KeptLogicScope } from '../../router/KeptLogicScope';
import { ParentStoriesCard } from './ParentStoriesCard';
import { SeminarCaseCard } from './SeminarCaseCard';
import { SeminarFunCards } from './SeminarFunCards';
import { SeminarLogic } from './SeminarLogic';
import { SeminarNoticeRow } from './SeminarNoticeRow';
import styles from './SeminarPage.module.css';

/** The home's "研修院" tab; its logic and data live as long as the home. */
export function SeminarPage() {
  // `SeminarTab` must stay a separate component inside the scope, since its `useLogic` call looks
  // up the logic that the scope provides.
  return (
    <KeptLogicScope type={SeminarLogic} create={() => new SeminarLogic()}>
      <SeminarTab />
    </KeptLogicScope>
  );
}

/**
 * Built once when the module loads, which works because it depends on no state or props.
 */
const NoCourse = (
  <div className={styles.noCourse}>
    <RequestNoDataWidget text="无法查看" />
    <span>你还未开通课程</span>
  </div>
);

/** Everything of the current course: the notice, the entries, the first case lesson, the stories. */
const SeminarTab = observer(function SeminarTab() {
  const logic = useLogic(SeminarLogic);
  const course = logic.courseLogic.currentCourse;
  const title = (
    <button type="button" className={styles.courseTitle} onClick={() => void logic.selectCourse()}>
      <span>{course?.courseName ?? '暂无课程'}</span>
      <ImageAsset path="assets/images/ic_78.webp" width={14} height={14} />
    </button>
  );
  return (
    <BackgroundWidget3>
      <div className={styles.top}>
        <MyAppBar title={title} backgroundColor="transparent" />
      </div>
      <div className={styles.body}>
        <RequestScaffold status={logic.requestStatus} noDataWidget={NoCourse}>
          {/* A different course starts a fresh list at the top. */}
          <div className={styles.scroll} key={course?.courseId ?? ''}>
            <SeminarNoticeRow notice={logic.latestNotice} />
            <SeminarFunCards logic={logic} />
            <div className={styles.gap} />
            {logic.failed.size > 0 && (
              <>
                <section className={styles.card} aria-label="加载失败">
                  <RequestErrorWidget onRetry={() => logic.retry()} />
                </section>
                <div className={styles.gap} />
              </>
            )}
            <SeminarCaseCard logic={logic} />
            <div className={styles.gap} />
            <ParentStoriesCard logic={logic} />
            <div className={styles.gap} />
          </div>
        </RequestScaffold>
      </div>
    </BackgroundWidget3>
  );
});
