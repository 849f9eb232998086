import { observer } from 'mobx-react-lite';

import { StringExtension } from '../../common/extension/StringExtension';
import { Log } from '../../common/utils/Log';
import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../common/widget/background/BackgroundWidget4';
import { ScaleButton } from '../../common/widget/button/ScaleButton';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { RequestScaffold } from '../../common/widget/scaffold/RequestScaffold';
import { useLogic } from '../../router/hooks';
import { AbilityAnalysisWidget } from './AbilityAnalysisWidget';
import { AnalysisLogic } from './AnalysisLogic';
import styles from './AnalysisPage.module.css';
import { CourseStrip } from './CourseStrip';

/** "能力分析": a student's ability mastery in a course; a teacher switches among the class's courses. */
export const AnalysisPage = observer(function AnalysisPage() {
  const logic = useLogic(AnalysisLogic);
  return (
    <BackgroundWidget4>
      <MyAppBar title="能力分析" backgroundColor="transparent" />
      <div className={styles.body}>
        <RequestScaffold
          status={logic.courseStatus}
          noDataText="该班级下暂无课程"
          onRetry={() => void logic.getCourseList()}
        >
          {!logic.isStudent && (
            <CourseStrip
              courses={logic.courseList}
              selectIndex={logic.selectIndex}
              onSelect={(i) => logic.changeCourse(i)}
            />
          )}
          <div className={styles.analysis}>
            <RequestScaffold
              status={logic.requestStatus}
              onRetry={() => logic.changeCourse(logic.selectIndex)}
            >
              <AbilityAnalysisWidget analysisList={logic.analysisList} />
              {logic.isStudent && (
                <div className={styles.tutor}>
                  <ScaleButton
                    scale={0.9}
                    label="智能导师"
                    onTap={() => void logic.openTutor().catch(Log.cat)}
                  >
                    <ImageAsset path={StringExtension.webp('ic_35')} width={75} height={75} />
                  </ScaleButton>
                </div>
              )}
            </RequestScaffold>
          </div>
        </RequestScaffold>
      </div>
    </BackgroundWidget4>
  );
});
