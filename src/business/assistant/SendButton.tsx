import { observer } from 'mobx-react-lite';

import { ScaleButton } from '../../common/widget/button/ScaleButton';
import type { DeepseekLogic } from './DeepseekLogic';
import styles from './SendButton.module.css';

function ArrowUp() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 19V5M5.5 11.5 12 5l6.5 6.5"
        fill="none"
        stroke="#ffffff"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function StopSquare() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <rect x="2" y="2" width="12" height="12" rx="2.5" fill="#ffffff" />
    </svg>
  );
}

/**
 * The round send button: an arrow when ready, a spinner while the reply is awaited and a stop mark
 * while it arrives; both of the last two stop the reply.
 */
export const SendButton = observer(function SendButton({ logic }: { logic: DeepseekLogic }) {
  const status = logic.requestStatus;
  const waiting = status === 'empty';
  const arriving = status === 'loading';
  const label = waiting ? '等待回复，点按停止' : arriving ? '停止' : '发送';
  return (
    <ScaleButton
      scale={0.9}
      label={label}
      onTap={() => (waiting || arriving ? logic.stop() : logic.send(logic.inputText))}
    >
      <span className={styles.button}>
        {waiting ? <span className={styles.spinner} /> : arriving ? <StopSquare /> : <ArrowUp />}
      </span>
    </ScaleButton>
  );
});
