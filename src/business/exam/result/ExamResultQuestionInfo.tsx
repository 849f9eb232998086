import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { RequestScaffold } from '../../../common/widget/scaffold/RequestScaffold';
import { QuestionByType } from '../../question/option/QuestionByType';
import { ExamQuestionDetails } from '../ExamQuestionDetails';
import type { ExamResultLogic } from './ExamResultLogic';

/** One reviewed question: the right answer and the user's picks, locked. */
export const ExamResultQuestionInfo = observer(function ExamResultQuestionInfo({
  logic,
  index,
}: {
  logic: ExamResultLogic;
  index: number;
}) {
  const [details] = useState(
    () => new ExamQuestionDetails(logic.questionList, index, { records: () => logic.answerRecords }),
  );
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
          enableExplain={false}
          showAnswer
          isExam={false}
          fontSize={logic.fontSize}
          showMyAnswer
        />
      )}
    </RequestScaffold>
  );
});
