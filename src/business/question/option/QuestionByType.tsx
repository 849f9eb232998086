import { observer } from 'mobx-react-lite';

import { questionKind } from '../view/questionTexts';
import { JudgmentWidget } from './JudgmentWidget';
import { MultipleChoiceWidget } from './MultipleChoiceWidget';
import { MultipleResponseWidget } from './MultipleResponseWidget';
import styles from './OptionView.module.css';
import type { OptionViewProps } from './OptionViewProps';

const VIEWS = {
  single: MultipleChoiceWidget,
  multiple: MultipleResponseWidget,
  judgment: JudgmentWidget,
} as const;

/**
 * The option view of the question's type ("单选题", "多选题", "判断题", blanks around it ignored);
 * any other type shows "未完成题型".
 */
export const QuestionByType = observer(function QuestionByType(props: OptionViewProps) {
  const kind = questionKind(props.question.questionType);
  if (kind === null) return <div className={styles.unknown}>未完成题型</div>;
  const View = VIEWS[kind];
  return <View {...props} />;
});
