/*
 * Shows the prompt suggestions in a panel whose inset switches between the chip's rectangle and
 * the whole body. Two local flags drive it: open turns true shortly after mounting, and closing
 * turns true on the close button. The panel counts as expanded only between the two. It leaves the
 * screen when showPrompts in the logic is cleared, either by the closing timer or directly after a
 * prompt is asked.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type RefObject, useEffect, useState } from 'react';

import { ImageAsset } from '../../common/widget/image/ImageAsset';
import type { DeepseekLogic } from './DeepseekLogic';
import styles from './PromptExpandWidget.module.css';

const EXPAND_DELAY_MS = 50;
const COLLAPSE_MS = 750;
const SIDE = 15;

type Inset = Pick<CSSProperties, 'top' | 'right' | 'bottom' | 'left'>;

/** The anchor's place inside the body, as the panel's inset; the full body when there is none. */
function insetOf(anchor: HTMLElement | null, body: HTMLElement | null): Inset {
  // Matches the expanded inset, so without an anchor the panel simply appears at full size.
  if (!anchor || !body) return { top: 0, right: SIDE, bottom: 0, left: SIDE };
  const a = anchor.getBoundingClientRect();
  const b = body.getBoundingClientRect();
  // Right and bottom are distances from the body's far edges, not coordinates. With a body from 0
  // to 400 across and an anchor from 20 to 120, left is 20 and right is 280.
  return { top: a.top - b.top, right: b.right - a.right, bottom: b.bottom - a.bottom, left: a.left - b.left };
}

/**
 * "技能导学": the course's prompt suggestions. It grows out of its anchor to the whole body, and
 * shrinks back into it before it goes; "问一问" asks the prompt at once.
 */
export const PromptExpandWidget = observer(function PromptExpandWidget({
  logic,
  anchor,
  body,
}: {
  logic: DeepseekLogic;
  anchor: RefObject<HTMLElement | null>;
  body: RefObject<HTMLElement | null>;
}) {
  // Starts false so that the first render places the panel on the chip, giving it a start to grow
  // from.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOpen(true), EXPAND_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const [closing, setClosing] = useState(false);
  // The panel has to stay mounted while it shrinks, so the shared flag is cleared only after
  // COLLAPSE_MS. If the panel goes earlier, the cleanup cancels the timer, which could otherwise
  // close a panel opened again in the meantime.
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => logic.setShowPrompts(false), COLLAPSE_MS);
    return () => clearTimeout(timer);
  }, [closing, logic]);

  const expanded = open && !closing;
  // The chip is measured anew in each render that is not expanded, so closing heads for where the
  // chip is now.
  const inset = expanded
    ? { top: 0, right: SIDE, bottom: 0, left: SIDE }
    : insetOf(anchor.current, body.current);
  return (
    <div className={styles.layer}>
      <section
        className={`${styles.panel} ${expanded ? styles.expanded : ''}`}
        style={inset}
        aria-label="技能导学"
      >
        <header className={styles.header}>
          <ImageAsset path="assets/images/ic_66.webp" width={19} height={19} />
          <span className={styles.title}>技能导学</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => setClosing(true)}>
            <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </header>
        <ul className={styles.list}>
          {logic.promptList.map((prompt, i) => (
            <li key={prompt.id ?? i} className={styles.item}>
              <span className={styles.prompt}>{prompt.promptLanguage}</span>
              <button
                type="button"
                className={styles.ask}
                onClick={() => {
                  // An empty prompt, or one asked while a reply is under way, is refused by send
                  // with a toast. The panel closes in either case, at once and without the
                  // shrinking step.
                  logic.send(prompt.promptLanguage ?? '');
                  logic.setShowPrompts(false);
                }}
              >
                问一问
              </button>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
});
