import type { QuestionOption } from '../../../data/entity/QuestionOption';
import { explainsWith, useExplainSession } from '../explain/useExplainSession';
import { answerShown } from './answerRules';
import type { OptionFacts } from './optionLook';
import type { OptionRowProps } from './OptionRow';
import type { OptionViewProps } from './OptionViewProps';

/** What the three option views share: the replay session, whether the answer shows, the rows' facts and texts. */
export function useOptionView({ question, enableExplain, showAnswer, isExam }: OptionViewProps) {
  const session = useExplainSession(question, enableExplain);
  const explains = explainsWith(question, enableExplain);
  return {
    session,
    explains,
    shown: answerShown(question, showAnswer, isExam),
    facts: (option: QuestionOption): OptionFacts => ({
      right: option.isAnswer === 1,
      picked: option.isPick === 1,
    }),
    /** Row `index`'s text through the replay, while there is one. */
    renderText: (index: number, option: QuestionOption): OptionRowProps['renderText'] =>
      session && explains
        ? (text, style) => session.renderOption(index, text, style, option.isAnswer === 1)
        : undefined,
  };
}
