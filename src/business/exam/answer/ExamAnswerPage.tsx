import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { Log } from '../../../common/utils/Log';
import { useEntry, useLogic } from '../../../router/hooks';
import { CompleteExamWidget } from './CompleteExamWidget';
import { ExamAnswerLogic } from './ExamAnswerLogic';
import { ExamAnswerView } from './ExamAnswerView';
import { ExamLoadingWidget } from './ExamLoadingWidget';
import { PrepareExamWidget } from './PrepareExamWidget';

/**
 * "/exam/answer": the waiting view, the answering view or the finished view, by the attempt's state; the
 * loading view until that state is known.
 */
export const ExamAnswerPage = observer(function ExamAnswerPage() {
  const logic = useLogic(ExamAnswerLogic);
  const entry = useEntry();

  // The answering view never pops by itself: back closes the sheet, else asks with the leave dialog.
  useEffect(() => {
    entry.willPop = () => {
      if (logic.examState === 1) Log.i('didPop:false');
      return logic.mayLeave();
    };
    return () => {
      entry.willPop = undefined;
    };
  }, [entry, logic]);

  if (!logic.stateKnown) return <ExamLoadingWidget />;
  switch (logic.examState) {
    case 0:
      return <PrepareExamWidget logic={logic} />;
    case 2:
      return <CompleteExamWidget logic={logic} />;
    case 1:
      return <ExamAnswerView logic={logic} />;
  }
});
