import { observer } from 'mobx-react-lite';

import { explainsWith, useExplainSession } from '../explain/useExplainSession';
import { answerShown, confirmPicks, togglePick } from './answerRules';
import { multipleOptionLook } from './optionLook';
import { OptionRow } from './OptionRow';
import styles from './OptionView.module.css';
import type { OptionViewProps } from './OptionViewProps';
import { QuestionLayout } from './QuestionLayout';

/** A multiple-choice question ("多选题"): taps toggle options, "确认提交" judges and answers. */
export const MultipleResponseWidget = observer(function MultipleResponseWidget({
  question,
  enableExplain,
  showAnswer,
  isExam,
  fontSize,
  showMyAnswer,
  onAnswer,
}: OptionViewProps) {
  const session = useExplainSession(question, enableExplain);
  const explains = explainsWith(question, enableExplain);
  const playing = session?.isPlaying === true;
  const answered = question.isAnswer === true;
  const shown = answerShown(question, showAnswer, isExam);
  const locked = showAnswer || answered || playing;
  const rows = (question.optionList ?? []).map((option, i) => (
    <OptionRow
      key={option.id ?? i}
      look={multipleOptionLook(
        { right: option.isAnswer === 1, picked: option.isPick === 1 },
        { isExam, shown },
      )}
      label={option.optionName ?? ''}
      text={option.optionContent ?? ''}
      fontSize={fontSize}
      disabled={locked}
      onTap={() => togglePick(option)}
      renderText={
        session && explains
          ? (t, style) => session.renderOption(i, t, style, option.isAnswer === 1)
          : undefined
      }
    />
  ));
  const footer =
    !playing && !answered && !showAnswer ? (
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            confirmPicks(question, isExam);
            onAnswer?.(question);
          }}
        >
          确认提交
        </button>
      </div>
    ) : null;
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
      footer={footer}
    />
  );
});
