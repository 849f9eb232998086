import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { RequestScaffold } from '../../../common/widget/scaffold/RequestScaffold';
import type { OptionViewProps } from '../option/OptionViewProps';
import { QuestionByType } from '../option/QuestionByType';
import type { QuestionDetails } from './QuestionDetails';

export interface DetailedQuestionProps extends Omit<OptionViewProps, 'question'> {
  /** Makes the page's details, once, when the page is first built. */
  details: () => QuestionDetails;
}

/**
 * One page of questions (practice, exam answering, exam result): loads the entry's details while it
 * shows the spinner ("加载失败,点击重新加载" with a retry when that fails), then the option view of its type.
 */
export const DetailedQuestion = observer(function DetailedQuestion({
  details: make,
  ...props
}: DetailedQuestionProps) {
  const [details] = useState(make);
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
      {question.questionTitle !== null && <QuestionByType question={question} {...props} />}
    </RequestScaffold>
  );
});
