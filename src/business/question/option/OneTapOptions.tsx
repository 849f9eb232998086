import { observer } from 'mobx-react-lite';

import type { QuestionOption } from '../../../data/entity/QuestionOption';
import { explainsWith, useExplainSession } from '../explain/useExplainSession';
import { answerShown, pickOne } from './answerRules';
import { singleOptionLook } from './optionLook';
import { OptionRow } from './OptionRow';
import type { OptionViewProps } from './OptionViewProps';
import { QuestionLayout } from './QuestionLayout';

interface OneTapOptionsProps extends OptionViewProps {
  /** The letter in the circle. */
  label: (option: QuestionOption) => string;
  /** The row's text. */
  text: (option: QuestionOption) => string;
}

/** The single-choice and true/false views: one tap picks, judges and answers. */
export const OneTapOptions = observer(function OneTapOptions({
  question,
  enableExplain,
  showAnswer,
  isExam,
  fontSize,
  showMyAnswer,
  onAnswer,
  label,
  text,
}: OneTapOptionsProps) {
  const session = useExplainSession(question, enableExplain);
  const explains = explainsWith(question, enableExplain);
  const shown = answerShown(question, showAnswer, isExam);
  const locked = showAnswer || question.isAnswer === true;
  const rows = (question.optionList ?? []).map((option, i) => (
    <OptionRow
      key={option.id ?? i}
      look={singleOptionLook(
        { right: option.isAnswer === 1, picked: option.isPick === 1 },
        { isExam, shown },
      )}
      label={label(option)}
      text={text(option)}
      fontSize={fontSize}
      disabled={locked}
      onTap={() => {
        pickOne(question, option, isExam);
        onAnswer?.(question);
      }}
      renderText={
        session && explains
          ? (t, style) => session.renderOption(i, t, style, option.isAnswer === 1)
          : undefined
      }
    />
  ));
  return (
    <QuestionLayout
      question={question}
      fontSize={fontSize}
      rows={rows}
      answerShown={shown}
      showMyAnswer={showMyAnswer}
      layBoard
      explains={explains}
      session={session}
    />
  );
});
