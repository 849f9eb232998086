/*
 * Shows a question that may have several right options, where picking and answering are separate
 * steps. Tapping a row toggles the pick on the option itself, and the confirm button judges the
 * whole set and then tells the owner. The question object holds the picks and the result, so the
 * observer redraws rows and footer from it.
 */
import { observer } from 'mobx-react-lite';

import { confirmPicks, togglePick } from './answerRules';
import { multipleOptionLook } from './optionLook';
import { OptionRow } from './OptionRow';
import styles from './OptionView.module.css';
import type { OptionViewProps } from './OptionViewProps';
import { QuestionLayout } from './QuestionLayout';
import { useOptionView } from './useOptionView';

/** A multiple-choice question ("多选题"): taps toggle options, "确认提交" judges and answers. */
export const MultipleResponseWidget = observer(function MultipleResponseWidget(props: OptionViewProps) {
  const { question, showAnswer, isExam, fontSize, showMyAnswer, onAnswer } = props;
  const { session, explains, shown, facts, renderText } = useOptionView(props);
  // With no session, or with `isPlaying` null before the first start, this is false and the rows
  // stay usable.
  const playing = session?.isPlaying === true;
  const answered = question.isAnswer === true;
  const locked = showAnswer || answered || playing;
  const rows = (question.optionList ?? []).map((option, i) => (
    <OptionRow
      key={option.id ?? i}
      look={multipleOptionLook(facts(option), { isExam, shown })}
      label={option.optionName ?? ''}
      text={option.optionContent ?? ''}
      fontSize={fontSize}
      disabled={locked}
      onTap={() => togglePick(option)}
      renderText={renderText(i, option)}
    />
  ));
  // Judging comes first so that the owner receives a question with `isCorrect` already set.
  // Outside exam mode this also sets `isAnswer`, which removes the button; in exam mode the button
  // stays and a later press judges and reports again.
  const confirm = () => {
    confirmPicks(question, isExam);
    onAnswer?.(question);
  };
  return (
    <QuestionLayout
      question={question}
      fontSize={fontSize}
      rows={rows}
      answerShown={shown}
      showMyAnswer={showMyAnswer}
      layBoard={explains}
      explains={explains}
      session={session}
      footer={
        !playing && !answered && !showAnswer ? (
          <div className={styles.footer}>
            <button type="button" className={styles.confirm} onClick={confirm}>
              确认提交
            </button>
          </div>
        ) : null
      }
    />
  );
});
