import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { RequestScaffold } from '../../../common/widget/scaffold/RequestScaffold';
import type { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { useLogic } from '../../../router/hooks';
import { QuestionByType } from '../option/QuestionByType';
import type { PracticeType } from '../PracticeType';
import { QuestionDetails } from './QuestionDetails';
import { practiceTag, QuestionPracticeLogic } from './QuestionPracticeLogic';

export interface QuestionInfoWidgetProps {
  practiceType: PracticeType;
  /** The question's position in the run. */
  index: number;
  /** The run's recite mode. */
  isRecite: boolean;
  questionList: QuestionEntity[];
}

/** One page of a practice run: loads a stub's details, then the option view of its type. */
export const QuestionInfoWidget = observer(function QuestionInfoWidget({
  practiceType,
  index,
  isRecite,
  questionList,
}: QuestionInfoWidgetProps) {
  const logic = useLogic(QuestionPracticeLogic, practiceTag(practiceType));
  const [details] = useState(() => new QuestionDetails(questionList, index));
  useEffect(() => {
    void details.open();
    return () => details.dispose();
  }, [details]);
  const question = details.question;
  return (
    <RequestScaffold
      status={details.status}
      failText="加载失败,点击重新加载"
      onRetry={() => void details.load()}
    >
      {question.questionTitle !== null && (
        <QuestionByType
          question={question}
          enableExplain
          showAnswer={isRecite}
          isExam={false}
          fontSize={logic.fontSize}
          showMyAnswer={false}
          onAnswer={(q) => void logic.addRecord(q)}
        />
      )}
    </RequestScaffold>
  );
});
