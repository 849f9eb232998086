import { MyAppBar } from '../../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../../common/widget/background/BackgroundWidget4';
import { DefaultRequestLoading } from '../../../common/widget/scaffold/DefaultRequestLoading';
import styles from './ExamAnswerPage.module.css';

/** While the attempt's state is not known yet (the server clock, the status row, the start reply). */
export function ExamLoadingWidget() {
  return (
    <BackgroundWidget4>
      <div className={styles.page}>
        <MyAppBar title="" backgroundColor="transparent" />
        <div className={styles.centre}>
          <DefaultRequestLoading />
        </div>
      </div>
    </BackgroundWidget4>
  );
}
