import type { QuestionOption } from '../../../data/entity/QuestionOption';
import { OneTapOptions } from './OneTapOptions';
import type { OptionViewProps } from './OptionViewProps';

const letter = (option: QuestionOption) => option.optionName ?? '';
const content = (option: QuestionOption) => option.optionContent ?? '';

/** A single-choice question ("单选题"): one tap picks one option and answers. */
export function MultipleChoiceWidget(props: OptionViewProps) {
  return <OneTapOptions {...props} label={letter} text={content} />;
}
