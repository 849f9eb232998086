import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { Log } from '../../../common/utils/Log';
import { AppBarTabs } from '../../../common/widget/appbar/AppBarTabs';
import { MyAppBar } from '../../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../../common/widget/background/BackgroundWidget4';
import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import { RequestScaffold } from '../../../common/widget/scaffold/RequestScaffold';
import { useEntry, useLogic } from '../../../router/hooks';
import { nav } from '../../../router/nav';
import { QuestionPager } from '../pager/QuestionPager';
import { PracticeType } from '../PracticeType';
import { showPracticeSettingDialog } from '../setting/PracticeSettingDialog';
import { SettingsIcon } from '../setting/SettingsIcon';
import { AnswerSheetPanel } from '../sheet/AnswerSheetPanel';
import { PracticeBottomBar } from './PracticeBottomBar';
import { QuestionInfoWidget } from './QuestionInfoWidget';
import { QuestionPracticeLogic } from './QuestionPracticeLogic';
import styles from './QuestionPracticePage.module.css';
import { QuestionSheet } from './QuestionSheet';

const TABS = ['答题', '背题'] as const;

/** The page of a practice run: answer or recite, the pager of questions, the bar and the answer sheet. */
export const QuestionPracticePage = observer(function QuestionPracticePage() {
  const logic = useLogic(QuestionPracticeLogic);
  const entry = useEntry();
  const indep = logic.practiceType === PracticeType.indep;

  // Back closes an open answer sheet first.
  useEffect(() => {
    entry.willPop = () => {
      if (!logic.panelController.isOpen) return true;
      logic.panelController.close();
      return false;
    };
    return () => {
      entry.willPop = undefined;
    };
  }, [entry, logic]);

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
      <button
        type="button"
        className={styles.iconButton}
        aria-label="设置"
        onClick={() =>
          void showPracticeSettingDialog({
            isExam: false,
            onAutoChanged: () => undefined,
            onFontSizeChanged: (size) => logic.setFontSize(size),
          })
        }
      >
        <SettingsIcon />
      </button>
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
            <RequestScaffold status={logic.requestStatus}>
              <div className={styles.pager}>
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
              </div>
              <PracticeBottomBar logic={logic} openAndMerge={openAndMerge} />
            </RequestScaffold>
          </div>
        </div>
      </BackgroundWidget4>
    </AnswerSheetPanel>
  );
});
