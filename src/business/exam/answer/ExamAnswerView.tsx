import { observer } from 'mobx-react-lite';

import { MyAppBar } from '../../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../../common/widget/background/BackgroundWidget4';
import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import { RequestScaffold } from '../../../common/widget/scaffold/RequestScaffold';
import { QuestionPager } from '../../question/pager/QuestionPager';
import { PracticeSettingButton } from '../../question/setting/PracticeSettingButton';
import { AnswerSheetPanel } from '../../question/sheet/AnswerSheetPanel';
import type { ExamAnswerLogic } from './ExamAnswerLogic';
import styles from './ExamAnswerPage.module.css';
import { ExamQuestionInfo } from './ExamQuestionInfo';
import { ExamSheet } from './ExamSheet';
import { RemainingTime } from './RemainingTime';

/** The answering view: the time left, the questions, "交卷" and the answer sheet. */
export const ExamAnswerView = observer(function ExamAnswerView({ logic }: { logic: ExamAnswerLogic }) {
  const deadline = logic.deadline;
  const settings = <PracticeSettingButton isExam onFontSizeChanged={(size) => logic.setFontSize(size)} />;
  const position = `${logic.currentIndex + 1}/${logic.questionList.length}`;
  return (
    <AnswerSheetPanel controller={logic.panelController} panel={() => <ExamSheet logic={logic} />}>
      <BackgroundWidget4>
        <div
          className={styles.page}
          data-answers-saved={logic.savedAnswers}
          data-questions-ready={logic.questionsReady}
        >
          <MyAppBar
            title={
              deadline ? (
                <RemainingTime
                  deadline={deadline}
                  fontSize={logic.fontSize}
                  onEnd={() => logic.examTimeEnd()}
                />
              ) : (
                '剩余时间'
              )
            }
            backgroundColor="transparent"
            bottomBorderWidth={0.5}
            actions={settings}
          />
          <div className={styles.body}>
            <div className={styles.pager}>
              <RequestScaffold status={logic.requestStatus} onRetry={() => void logic.getExamQuestionList()}>
                <QuestionPager
                  controller={logic.pageController}
                  renderPage={(i) => <ExamQuestionInfo logic={logic} index={i} />}
                />
              </RequestScaffold>
            </div>
            <div className={styles.bar}>
              <button
                type="button"
                className={styles.handIn}
                disabled={logic.locked}
                onClick={() => void logic.submit()}
              >
                交卷
              </button>
              <button
                type="button"
                className={styles.sheetButton}
                aria-label={`答题卡 ${position}`}
                onClick={() => logic.panelController.open()}
              >
                <ImageAsset path="assets/images/ic_21.webp" width={20} height={20} />
                <span>{position}</span>
              </button>
            </div>
          </div>
        </div>
      </BackgroundWidget4>
    </AnswerSheetPanel>
  );
});
