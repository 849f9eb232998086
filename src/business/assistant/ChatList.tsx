import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { ChatBubble } from './ChatBubble';
import styles from './ChatList.module.css';
import type { DeepseekLogic } from './DeepseekLogic';
import { SendFailure } from './SendFailure';

function Greeting() {
  return (
    <div className={styles.greeting}>
      <ImageAsset path="assets/images/ic_95.webp" width={64} height={64} />
      <div className={styles.hello}>我是朵朵，很高兴见到你！</div>
      <div className={styles.offer}>我可以帮助你搜索、答疑、写作，请把你的任务交给我吧~</div>
    </div>
  );
}

/** The conversation, scrolled by the logic's scroll controller; a greeting while it is empty. */
export const ChatList = observer(function ChatList({ logic }: { logic: DeepseekLogic }) {
  const list = useRef<HTMLDivElement>(null);
  const empty = logic.messageList.length === 0;
  useEffect(() => {
    if (!list.current) return;
    return logic.scrollController.attach(list.current);
  }, [logic, empty]);

  if (empty) return <Greeting />;
  return (
    <div ref={list} className={styles.list} role="log" aria-label="对话">
      {logic.messageList.map((message, i) => (
        // Messages are only ever appended.
        <ChatBubble key={i} logic={logic} message={message} />
      ))}
      <SendFailure logic={logic} />
    </div>
  );
});
