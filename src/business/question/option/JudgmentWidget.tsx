import type { QuestionOption } from '../../../data/entity/QuestionOption';
import { OneTapOptions } from './OneTapOptions';
import type { OptionViewProps } from './OptionViewProps';

const none = () => '';
const statement = (option: QuestionOption) => option.optionName ?? option.optionContent ?? '';

/** A true-or-false question ("判断题"): one tap picks "正确" or "错误" and answers. */
export function JudgmentWidget(props: OptionViewProps) {
  return <OneTapOptions {...props} label={none} text={statement} />;
}
