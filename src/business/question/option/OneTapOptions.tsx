/*
 * Shared view for questions answered by a single tap; the callers differ just in how they derive a
 * row's label and text from an option. A tap writes the pick and the result into the question and
 * then notifies the owner, and the observer redraws the rows from that same object.
 */
import { observer } from 'mobx-react-lite';

import type { QuestionOption } from '../../../data/entity/QuestionOption';
import { pickOne } from './answerRules';
import { singleOptionLook } from './optionLook';
import { OptionRow } from './OptionRow';
import type { OptionViewProps } from './OptionViewProps';
import { QuestionLayout } from './QuestionLayout';
import { useOptionView } from './useOptionView';

interface OneTapOptionsProps extends OptionViewProps {
  /** The letter in the circle. */
  label: (option: QuestionOption) => string;
  /** The row's text. */
  text: (option: QuestionOption) => string;
}

/** The single-choice and true/false views: one tap picks, judges and answers. */
export const OneTapOptions = observer(function OneTapOptions(props: OneTapOptionsProps) {
  const { question, showAnswer, isExam, fontSize, showMyAnswer, onAnswer, label, text } = props;
  const { session, explains, shown, facts, renderText } = useOptionView(props);
  // Outside exam mode the first tap sets `isAnswer` and so locks the rows. In exam mode it stays
  // unset, so another tap can change the pick until `showAnswer` locks them.
  const locked = showAnswer || question.isAnswer === true;
  const rows = (question.optionList ?? []).map((option, i) => (
    <OptionRow
      key={option.id ?? i}
      look={singleOptionLook(facts(option), { isExam, shown })}
      label={label(option)}
      text={text(option)}
      fontSize={fontSize}
      disabled={locked}
      onTap={() => {
        // Must run before `onAnswer`, whose receiver would otherwise see the previous pick and
        // result.
        pickOne(question, option, isExam);
        onAnswer?.(question);
      }}
      renderText={renderText(i, option)}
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
