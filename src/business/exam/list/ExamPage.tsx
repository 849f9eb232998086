/*
 * Shows the exam list under a fixed banner and passes user actions back to the logic. The logic
 * starts loading by itself when the route opens, so the page merely observes `requestStatus` and
 * `examList`; a retry calls the same `getExamList`. The app bar and banner sit outside the
 * scaffold and so do not depend on the request status.
 */
import { observer } from 'mobx-react-lite';

import { MyAppBar } from '../../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../../common/widget/background/BackgroundWidget4';
import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import { RequestScaffold } from '../../../common/widget/scaffold/RequestScaffold';
import { useLogic } from '../../../router/hooks';
import { ExamCard } from './ExamCard';
import { ExamLogic } from './ExamLogic';
import styles from './ExamPage.module.css';

/** "答题竞赛": the banner, then one card per exam of the current course. */
export const ExamPage = observer(function ExamPage() {
  // The observables are read during render inside `observer`, which is what redraws the page when
  // the status or the list changes.
  const logic = useLogic(ExamLogic);
  return (
    <BackgroundWidget4>
      <div className={styles.page}>
        <MyAppBar title="答题竞赛" backgroundColor="transparent" />
        <div className={styles.body}>
          <div className={styles.banner}>
            <ImageAsset path="assets/images/ic_93.webp" fit="cover" className={styles.bannerPicture} />
            <span className={styles.rules}>规则</span>
          </div>
          <RequestScaffold status={logic.requestStatus} onRetry={() => void logic.getExamList()}>
            <div className={styles.list}>
              {logic.examList.map((exam, i) => (
                // The list is only ever replaced whole, so a position is a stable key.
                <ExamCard key={i} exam={exam} onCertificate={(e) => void logic.getExamCerDetail(e)} />
              ))}
            </div>
          </RequestScaffold>
        </div>
      </div>
    </BackgroundWidget4>
  );
});
