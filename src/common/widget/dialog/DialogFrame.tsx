import type { CSSProperties, ReactNode } from 'react';

import styles from './DialogFrame.module.css';

interface DialogFrameProps {
  /** A text is drawn in the dialog title style; a view as it is. */
  title?: ReactNode;
  children: ReactNode;
  /** The buttons, in a row at the end. */
  actions: ReactNode;
  /** Corner radius (default 16). */
  radius?: number;
}

/** The card of the app's dialogs: title, content and a row of buttons at the end. */
export function DialogFrame({ title, children, actions, radius }: DialogFrameProps) {
  const style: CSSProperties | undefined = radius === undefined ? undefined : { borderRadius: radius };
  const untitled = title === undefined || title === null;
  return (
    <div className={[styles.frame, untitled && styles.untitled].filter(Boolean).join(' ')} style={style}>
      {!untitled && (typeof title === 'string' ? <h2 className={styles.title}>{title}</h2> : title)}
      <div className={styles.content}>{children}</div>
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}

export const dialogStyles = styles;
