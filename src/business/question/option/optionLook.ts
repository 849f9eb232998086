import { MISSED_COLOR, RIGHT_COLOR, WRONG_COLOR } from '../answerColors';

/** The theme's primary colour: an exam's picked option. */
export const PRIMARY_COLOR = 'var(--primary)';

/** The white mark in an option's circle. */
export type OptionIcon = 'check' | 'cross' | null;

/** How an option row looks. */
export interface OptionLook {
  /** The circle's fill (and shadow); null for none. */
  circle: string | null;
  /** The text's colour; null for the normal one. */
  text: string | null;
  icon: OptionIcon;
  /** A border of 1 in the divider colour around the circle. */
  border: boolean;
}

export interface OptionFacts {
  /** The option is a right one (`isAnswer` 1). */
  right: boolean;
  /** The user picked it (`isPick` 1). */
  picked: boolean;
}

export interface ViewFacts {
  isExam: boolean;
  /** The answer shows: outside exam mode, in review or once answered. */
  shown: boolean;
}

const plain: OptionLook = { circle: null, text: null, icon: null, border: true };

/** Single choice and true/false: one rule for both. */
export function singleOptionLook({ right, picked }: OptionFacts, { isExam, shown }: ViewFacts): OptionLook {
  if (isExam)
    return picked ? { circle: PRIMARY_COLOR, text: PRIMARY_COLOR, icon: null, border: false } : plain;
  if (!shown || !(picked || right)) return plain;
  const color = right ? RIGHT_COLOR : WRONG_COLOR;
  return { circle: color, text: color, icon: right ? 'check' : 'cross', border: false };
}

/** Multiple choice: the right picks, the missed right options and the wrong picks each have their look. */
export function multipleOptionLook({ right, picked }: OptionFacts, { isExam, shown }: ViewFacts): OptionLook {
  // Before the answer shows a pick only takes the primary colour; only exam mode drops its border.
  if (isExam || !shown) {
    return picked ? { circle: PRIMARY_COLOR, text: PRIMARY_COLOR, icon: null, border: !isExam } : plain;
  }
  if (right && picked) return { circle: RIGHT_COLOR, text: RIGHT_COLOR, icon: 'check', border: false };
  if (right) return { circle: MISSED_COLOR, text: null, icon: null, border: false };
  if (picked) return { circle: WRONG_COLOR, text: WRONG_COLOR, icon: 'cross', border: false };
  return plain;
}
