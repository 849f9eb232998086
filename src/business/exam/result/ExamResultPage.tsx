import { observer } from 'mobx-react-lite';

import { MyAppBar } from '../../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../../common/widget/background/BackgroundWidget4';
import { RequestScaffold } from '../../../common/widget/scaffold/RequestScaffold';
import { useLogic } from '../../../router/hooks';
import { QuestionPager } from '../../question/pager/QuestionPager';
import { AnswerCounters } from '../../question/sheet/AnswerCounters';
import { AnswerSheetPanel } from '../../question/sheet/AnswerSheetPanel';
import { useSheetClosesOnBack } from '../../question/sheet/useSheetClosesOnBack';
import styles from '../answer/ExamAnswerPage.module.css';
import { ExamResultLogic } from './ExamResultLogic';
import { ExamResultQuestionInfo } from './ExamResultQuestionInfo';
import { ExamResultSheet } from './ExamResultSheet';

/** "查询结果": every question reviewed, the right and wrong counts, and the coloured answer sheet. */
export const ExamResultPage = observer(function ExamResultPage() {
  const logic = useLogic(ExamResultLogic);

  useSheetClosesOnBack(logic.panelController);

  return (
    <AnswerSheetPanel controller={logic.panelController} panel={() => <ExamResultSheet logic={logic} />}>
      <BackgroundWidget4>
        <div className={styles.page}>
          <MyAppBar title="查询结果" backgroundColor="transparent" />
          <div className={styles.body}>
            <div className={styles.pager}>
              <RequestScaffold status={logic.requestStatus} onRetry={() => void logic.getAnswerRecords()}>
                <QuestionPager
                  controller={logic.pageController}
                  renderPage={(i) => <ExamResultQuestionInfo logic={logic} index={i} />}
                />
              </RequestScaffold>
            </div>
            <div className={[styles.bar, styles.resultBar].join(' ')}>
              <AnswerCounters
                right={logic.rightCount}
                wrong={logic.wrongCount}
                index={logic.currentIndex}
                total={logic.questionList.length}
                onPositionTap={() => logic.panelController.open()}
              />
            </div>
          </div>
        </div>
      </BackgroundWidget4>
    </AnswerSheetPanel>
  );
});
