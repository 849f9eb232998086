import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { MyAppBar } from '../../../../common/widget/appbar/MyAppBar';
import { RequestScaffold } from '../../../../common/widget/scaffold/RequestScaffold';
import { guardBack } from '../../../../common/widget/video/guardBack';
import { useEntry, useLogic } from '../../../../router/hooks';
import { QuestionPager } from '../../../question/pager/QuestionPager';
import { AnswerSheetPanel } from '../../../question/sheet/AnswerSheetPanel';
import { useSheetClosesOnBack } from '../../../question/sheet/useSheetClosesOnBack';
import { GroupQuestionInfoWidget } from './GroupQuestionInfoWidget';
import { QuestionGroupLogic } from './QuestionGroupLogic';
import styles from './QuestionGroupPage.module.css';
import { GroupPosition, QuestionGroupSheet } from './QuestionGroupSheet';

/**
 * "/classroom/res/questionGroup": the group's questions in a pager, the position and the answer card. Back
 * closes an open card; otherwise it leaves through the hand-in, which alone closes the page.
 */
export const QuestionGroupPage = observer(function QuestionGroupPage() {
  const logic = useLogic(QuestionGroupLogic);
  const entry = useEntry();

  // The sheet's guard goes in front: back closes an open card, else leaves through the hand-in.
  useEffect(
    () =>
      guardBack(entry, () => {
        void logic.submit();
        return false;
      }),
    [entry, logic],
  );
  useSheetClosesOnBack(logic.panelController);

  const source = { questionList: logic.questionList, loaded: logic.loaded, resId: logic.res.id };
  const openCard = () => logic.panelController.open();
  return (
    <AnswerSheetPanel
      controller={logic.panelController}
      panel={() => (
        <QuestionGroupSheet
          currentIndex={logic.currentIndex}
          questionList={logic.questionList}
          onSelect={(i) => (i === null ? logic.panelController.close() : logic.changePage(i))}
        />
      )}
    >
      <div className={styles.page}>
        <MyAppBar title={logic.res.resName ?? ''} backgroundColor="var(--page-white)" />
        <div className={styles.body}>
          <RequestScaffold
            status={logic.requestStatus}
            noDataText="暂无试题"
            onRetry={() => void logic.getQuestionList()}
          >
            <div className={styles.pager}>
              <QuestionPager
                controller={logic.pageController}
                renderPage={(i) => (
                  <GroupQuestionInfoWidget
                    source={source}
                    index={i}
                    fontSize={logic.fontSize}
                    showAnswer={logic.completed}
                    onAnswer={(q) => void logic.answer(q)}
                  />
                )}
              />
            </div>
          </RequestScaffold>
        </div>
        {logic.requestStatus === 'success' && (
          <div className={styles.bar}>
            <button type="button" className={styles.cardButton} aria-label="答题卡" onClick={openCard}>
              <GroupPosition index={logic.currentIndex} total={logic.questionList.length} />
            </button>
          </div>
        )}
      </div>
    </AnswerSheetPanel>
  );
});
