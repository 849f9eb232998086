import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { RequestScaffold } from '../../../../common/widget/scaffold/RequestScaffold';
import type { QuestionEntity } from '../../../../data/entity/QuestionEntity';
import { QuestionByType } from '../../../question/option/QuestionByType';
import { GroupQuestionDetails, type GroupPageSource } from './GroupQuestionDetails';

export interface GroupQuestionInfoWidgetProps {
  source: GroupPageSource;
  /** The page's position in the group. */
  index: number;
  fontSize: number;
  /** Review mode: locked options, the answers and analyses shown. */
  showAnswer: boolean;
  onAnswer: (question: QuestionEntity) => void;
}

/** One page of a question group: loads its question, then the option view of its type. */
export const GroupQuestionInfoWidget = observer(function GroupQuestionInfoWidget({
  source,
  index,
  fontSize,
  showAnswer,
  onAnswer,
}: GroupQuestionInfoWidgetProps) {
  const [details] = useState(() => new GroupQuestionDetails(source, index));
  useEffect(() => {
    void details.open();
    return () => details.dispose();
  }, [details]);
  return (
    <RequestScaffold status={details.status} failText="加载失败,点击重试" onRetry={() => void details.load()}>
      <QuestionByType
        question={details.question}
        enableExplain={false}
        showAnswer={showAnswer}
        isExam={false}
        fontSize={fontSize}
        showMyAnswer={showAnswer}
        onAnswer={onAnswer}
      />
    </RequestScaffold>
  );
});
