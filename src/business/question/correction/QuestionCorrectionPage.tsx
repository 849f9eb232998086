/*
 * Renders the form for reporting an error in a question: a radio group of error kinds, a text box
 * with a counter and a submit button. The component keeps no state of its own. Radio changes,
 * typing and the button call `select`, `setText` and `submit` on the logic, and the observer
 * wrapper redraws the form when the observed index or text changes.
 */
import { observer } from 'mobx-react-lite';

import { MyAppBar } from '../../../common/widget/appbar/MyAppBar';
import { useLogic } from '../../../router/hooks';
import styles from './QuestionCorrectionPage.module.css';
import { MAX_ERROR_INFO, QuestionCorrectLogic } from './QuestionCorrectLogic';

/** The error report of a question: the kind of error, a description, "确认提交". */
export const QuestionCorrectionPage = observer(function QuestionCorrectionPage() {
  const logic = useLogic(QuestionCorrectLogic);
  // The checked radio is found by comparing positions, and `submit` looks the same position up in
  // `errorTypes`, so both must read one list in one order. The kind's text is the key, so two
  // equal kinds would clash.
  return (
    <div className={styles.page}>
      <MyAppBar title="纠错" backgroundColor="transparent" />
      <div className={styles.scroll}>
        <div className={styles.heading} id="error-type">
          报错类型
        </div>
        <div className={styles.types} role="radiogroup" aria-labelledby="error-type">
          {logic.errorTypes.map((type, i) => (
            <label
              key={type}
              className={[styles.type, i === logic.selectedIndex && styles.checked].filter(Boolean).join(' ')}
            >
              <input
                className={styles.radio}
                type="radio"
                name="errorType"
                checked={i === logic.selectedIndex}
                onChange={() => logic.select(i)}
              />
              {type}
            </label>
          ))}
        </div>
        <div className={styles.field}>
          <textarea
            className={styles.input}
            rows={10}
            maxLength={MAX_ERROR_INFO}
            aria-label="错误说明"
            placeholder="您的耐心指点，是我们前进的动力！"
            value={logic.text}
            onChange={(e) => logic.setText(e.currentTarget.value)}
          />
          <span className={styles.counter}>
            {logic.text.length}/{MAX_ERROR_INFO}
          </span>
        </div>
        <button type="button" className={styles.submit} onClick={() => void logic.submit()}>
          确认提交
        </button>
      </div>
    </div>
  );
});
