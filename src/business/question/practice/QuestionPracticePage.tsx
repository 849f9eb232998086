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
import { AnswerSheetPanel } from '../sheet/AnswerSheetPanel';
import { PracticeBottomBar } from './PracticeBottomBar';
import { QuestionInfoWidget } from './QuestionInfoWidget';
import { QuestionPracticeLogic } from './QuestionPracticeLogic';
import styles from './QuestionPracticePage.module.css';
import { QuestionSheet } from './QuestionSheet';

const TABS = ['答题', '背题'] as const;

function SettingsIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 8.8a3.2 3.2 0 1 0 0 6.4 3.2 3.2 0 0 0 0-6.4Zm8.1 4.4-1.7 1.3.2 2.1-2 1.2-1.9-.9-1.6 1.4h-2.2l-1.6-1.4-1.9.9-2-1.2.2-2.1-1.7-1.3V11l1.7-1.3-.2-2.1 2-1.2 1.9.9 1.6-1.4h2.2l1.6 1.4 1.9-.9 2 1.2-.2 2.1 1.7 1.3v2.2Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
    </svg>
  );
}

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
