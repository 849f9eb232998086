import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { RequestScaffold } from '../../../common/widget/scaffold/RequestScaffold';
import { QuestionByType } from '../../question/option/QuestionByType';
import { ExamQuestionDetails } from '../ExamQuestionDetails';
import type { ExamAnswerLogic } from './ExamAnswerLogic';

/** One exam page: loads the entry's details and its recorded answer, then the option view of its type. */
export const ExamQuestionInfo = observer(function ExamQuestionInfo({
  logic,
  index,
}: {
  logic: ExamAnswerLogic;
  index: number;
}) {
  const [details] = useState(
    () =>
      new ExamQuestionDetails(logic.questionList, index, {
        records: () => logic.answerRecords,
        courseId: logic.exam.courseId,
      }),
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
          // In exam mode this only locks the options (once the time is up): answers never show.
          showAnswer={logic.locked}
          isExam
          fontSize={logic.fontSize}
          showMyAnswer={false}
          onAnswer={(q) => void logic.answer(q)}
        />
      )}
    </RequestScaffold>
  );
});
