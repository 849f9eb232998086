import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import type { ChatMessage } from '../../deepseek_api/ChatMessage';
import styles from './ChatBubble.module.css';
import type { DeepseekLogic } from './DeepseekLogic';
import { MarkdownText } from './MarkdownText';

/** One message: a question at the right, a reply at the left as Markdown with the AI caption. */
export const ChatBubble = observer(function ChatBubble({
  logic,
  message,
}: {
  logic: DeepseekLogic;
  message: ChatMessage;
}) {
  // Read by the Markdown view itself: the bubble is not drawn again for every piece typed.
  const shown = useCallback(() => logic.shownOf(message), [logic, message]);
  if (message.role === 'user') {
    return (
      <div className={`${styles.row} ${styles.question}`} data-role="question">
        <div className={`${styles.bubble} ${styles.questionBubble}`}>{message.content}</div>
      </div>
    );
  }
  if (message.role !== 'assistant') return null;
  return (
    <div
      className={`${styles.row} ${styles.reply}`}
      data-role="reply"
      data-typing={logic.typing.has(message) ? 'true' : 'false'}
    >
      <div className={`${styles.bubble} ${styles.replyBubble}`}>
        <MarkdownText text={shown} />
      </div>
      <div className={styles.caption}>以上内容由AI生成</div>
    </div>
  );
});
