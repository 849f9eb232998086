import { observer } from 'mobx-react-lite';

import { Log } from '../../../common/utils/Log';
import { AppBarTabs } from '../../../common/widget/appbar/AppBarTabs';
import { MyAppBar } from '../../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../../common/widget/background/BackgroundWidget4';
import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import { RequestScaffold } from '../../../common/widget/scaffold/RequestScaffold';
import { useLogic } from '../../../router/hooks';
import { nav } from '../../../router/nav';
import { explainReplay } from '../../replay/explainReplay';
import { ExplainContext } from '../explain/ExplainSession';
import { QuestionPager } from '../pager/QuestionPager';
import { PracticeType } from '../PracticeType';
import { PracticeSettingButton } from '../setting/PracticeSettingButton';
import { AnswerSheetPanel } from '../sheet/AnswerSheetPanel';
import { useSheetClosesOnBack } from '../sheet/useSheetClosesOnBack';
import { PracticeBottomBar } from './PracticeBottomBar';
import { QuestionInfoWidget } from './QuestionInfoWidget';
import { QuestionPracticeLogic } from './QuestionPracticeLogic';
import styles from './QuestionPracticePage.module.css';
import { QuestionSheet } from './QuestionSheet';

/**
 * The order matters: the selected tab is given by position, 0 for answering and 1 for reciting.
 */
const TABS = ['答题', '背题'] as const;

/** The page of a practice run: answer or recite, the pager of questions, the bar and the answer sheet. */
export const QuestionPracticePage = observer(function QuestionPracticePage() {
  const logic = useLogic(QuestionPracticeLogic);
  const indep = logic.practiceType === PracticeType.indep;

  useSheetClosesOnBack(logic.panelController);

  const openAndMerge = (path: string) => {
    void nav()
      .to(path)
      .then(() => logic.getQuestionList())
      .catch(Log.cat);
  };

  const tabs = (
    <AppBarTabs
      tabs={TABS}
      selected={logic.isRecite ? 1 : 0}
      onSelect={(i) => logic.setRecite(TABS[i] === '背题')}
    />
  );
  const actions = (
    <span className={styles.actions}>
      {indep && (
        <button type="button" className={styles.analysis} onClick={() => openAndMerge('/analysis')}>
          <ImageAsset path="assets/images/ic_98.webp" width={18} height={18} />
          能力分析
        </button>
      )}
      <PracticeSettingButton isExam={false} onFontSizeChanged={(size) => logic.setFontSize(size)} />
    </span>
  );

  return (
    <AnswerSheetPanel
      controller={logic.panelController}
      panel={() => <QuestionSheet practiceType={logic.practiceType} />}
    >
      <BackgroundWidget4>
        <div className={styles.page}>
          <MyAppBar title={tabs} backgroundColor="transparent" actions={actions} />
          <div className={styles.body}>
            <RequestScaffold status={logic.requestStatus} onRetry={() => logic.reload()}>
              <div className={styles.pager}>
                {/* Practice replays the questions' recorded explanations. */}
                <ExplainContext.Provider value={explainReplay}>
                  <QuestionPager
                    controller={logic.pageController}
                    renderPage={(i) => (
                      <QuestionInfoWidget
                        practiceType={logic.practiceType}
                        index={i}
                        isRecite={logic.isRecite}
                        questionList={logic.questionList}
                      />
                    )}
                  />
                </ExplainContext.Provider>
              </div>
              <PracticeBottomBar logic={logic} openAndMerge={openAndMerge} />
            </RequestScaffold>
          </div>
        </div>
      </BackgroundWidget4>
    </AnswerSheetPanel>
  );
});
