/*
 * Keeps the question text in the shared logic and fits the field's height to it. Typing goes
 * through setInput, and the changed text renders the bar again and triggers a new measurement.
 * Text changed elsewhere, such as the clearing done by send, resizes the field the same way.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';

import type { DeepseekLogic } from './DeepseekLogic';
import styles from './InputBar.module.css';
import { SendButton } from './SendButton';

const MAX_LINES = 10;

/** The question field (one to ten lines, growing with its text) and the send button. */
export const InputBar = observer(function InputBar({ logic }: { logic: DeepseekLogic }) {
  const field = useRef<HTMLTextAreaElement>(null);
  const text = logic.inputText;
  // A layout effect runs before the browser paints, so the field isn't seen at its old height
  // first.
  useLayoutEffect(() => {
    const area = field.current;
    if (!area) return;
    // A line height of "normal" parses to NaN, so 22 px stands in.
    const line = parseFloat(getComputedStyle(area).lineHeight) || 22;
    // The height must be released first: scrollHeight is never less than the current height, so
    // the field could not shrink when text is removed.
    area.style.height = 'auto';
    // With 22 px lines the cap is 220 px: content 66 px high gives 66, content 300 px high gives
    // 220.
    area.style.height = `${Math.min(area.scrollHeight, line * MAX_LINES)}px`;
  }, [text]);
  return (
    <div className={styles.bar}>
      <textarea
        ref={field}
        className={styles.field}
        rows={1}
        value={text}
        placeholder="在这里输入你的问题"
        aria-label="在这里输入你的问题"
        enterKeyHint="enter"
        onChange={(event) => logic.setInput(event.target.value)}
      />
      <SendButton logic={logic} />
    </div>
  );
});
