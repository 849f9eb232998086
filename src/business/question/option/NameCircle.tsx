/*
 * Draws the round mark in front of an option from a look computed elsewhere: colour, border and
 * icon come in ready, and nothing is judged here. All measures derive from the question's font
 * size, so the mark scales with the text.
 */
import type { CSSProperties } from 'react';

import type { OptionLook } from './optionLook';
import styles from './OptionView.module.css';

function Mark({ icon, size }: { icon: 'check' | 'cross'; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={icon}>
      <path
        d={icon === 'check' ? 'M5 12.5l4.5 4.5L19 7.5' : 'M6.5 6.5l11 11M17.5 6.5l-11 11'}
        fill="none"
        stroke="#ffffff"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** An option's round mark: filled in its colour with a soft shadow, a white tick or cross, else its letter. */
export function NameCircle({ look, label, fontSize }: { look: OptionLook; label: string; fontSize: number }) {
  // Rounded to whole pixels: a font size of 18 gives 31.5, so the circle is 32 wide and an icon in
  // it 19.84.
  const size = Math.round(fontSize * 1.75);
  // Either shadow may be missing; filtering out the empty entries keeps a stray comma from making
  // the whole value invalid CSS.
  const style: CSSProperties = {
    width: size,
    height: size,
    fontSize: fontSize * 0.9,
    background: look.circle ?? undefined,
    boxShadow: [
      look.circle ? `0 2px 6px color-mix(in srgb, ${look.circle} 45%, transparent)` : '',
      look.border ? 'inset 0 0 0 1px var(--divider)' : '',
    ]
      .filter(Boolean)
      .join(', '),
  };
  return (
    <span className={[styles.circle, look.circle && styles.filled].filter(Boolean).join(' ')} style={style}>
      {look.icon ? <Mark icon={look.icon} size={size * 0.62} /> : label}
    </span>
  );
}
