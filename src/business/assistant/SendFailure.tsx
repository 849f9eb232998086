import { observer } from 'mobx-react-lite';

import type { DeepseekLogic } from './DeepseekLogic';
import styles from './SendFailure.module.css';

/** Under a question whose reply failed: what happened and "重新发送", which asks it again. */
export const SendFailure = observer(function SendFailure({ logic }: { logic: DeepseekLogic }) {
  const question = logic.failedQuestion;
  if (question === null || logic.isReplying) return null;
  const broken = logic.messageList.at(-1) !== question;
  return (
    <div className={styles.failure} data-role="failure">
      <span className={styles.text}>{broken ? '回答中断' : '发送失败'}</span>
      <button type="button" className={styles.resend} onClick={() => logic.resend()}>
        重新发送
      </button>
    </div>
  );
});
