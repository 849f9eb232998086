import { observer } from 'mobx-react-lite';

import type { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { useLogic } from '../../../router/hooks';
import { DetailedQuestion } from '../details/DetailedQuestion';
import { QuestionDetails } from '../details/QuestionDetails';
import type { PracticeType } from '../PracticeType';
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
  return (
    <DetailedQuestion
      details={() => new QuestionDetails(questionList, index)}
      enableExplain
      showAnswer={isRecite}
      isExam={false}
      fontSize={logic.fontSize}
      showMyAnswer={false}
      onAnswer={(q) => void logic.addRecord(q)}
    />
  );
});
