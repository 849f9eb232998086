import type { CSSProperties, ReactNode } from 'react';

import { NameCircle } from './NameCircle';
import type { OptionLook } from './optionLook';
import styles from './OptionView.module.css';

export interface OptionRowProps {
  look: OptionLook;
  /** The letter in the circle ("" for none). */
  label: string;
  text: string;
  fontSize: number;
  /** Locked: taps do nothing. */
  disabled: boolean;
  onTap: () => void;
  /** Draws the text (an explanation's underlines); default the plain text. */
  renderText?: ((text: string, style: CSSProperties) => ReactNode) | undefined;
}

/** One tappable option: its circle and its text in the option's colour. */
export function OptionRow({ look, label, text, fontSize, disabled, onTap, renderText }: OptionRowProps) {
  const style: CSSProperties = { fontSize, color: look.text ?? undefined };
  return (
    <button type="button" className={styles.row} disabled={disabled} onClick={onTap}>
      <NameCircle look={look} label={label} fontSize={fontSize} />
      <span className={styles.rowText} style={style}>
        {renderText ? renderText(text, style) : text}
      </span>
    </button>
  );
}
