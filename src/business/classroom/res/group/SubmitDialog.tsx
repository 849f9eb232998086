import type { CSSProperties } from 'react';

import { nav } from '../../../../router/nav';
import styles from './SubmitDialog.module.css';

export interface SubmitDialogProps {
  /** Answered questions. */
  answered: number;
  total: number;
  /** true: "现在提交"; false: "直接退出". */
  close: (submit: boolean) => void;
}

const SIZE = 120;
const STROKE = 8;
const R = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * R;

/** The share of the answered questions, 0 to 1 (an empty group counts as none). */
export function progressOf(answered: number, total: number): number {
  return total > 0 ? Math.min(1, Math.max(0, answered / total)) : 0;
}

/** "是否提交?": the answered share as a ring that fills up, then "直接退出" and "现在提交". */
export function SubmitDialog({ answered, total, close }: SubmitDialogProps) {
  const fraction = progressOf(answered, total);
  const ring = {
    '--circumference': `${CIRCUMFERENCE}`,
    strokeDasharray: `${CIRCUMFERENCE} ${CIRCUMFERENCE}`,
    strokeDashoffset: CIRCUMFERENCE * (1 - fraction),
  } as CSSProperties;
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>是否提交?</h2>
      <div className={styles.progress}>
        <svg
          width={SIZE}
          height={SIZE}
          viewBox={`0 0 ${SIZE} ${SIZE}`}
          role="progressbar"
          aria-label="当前进度"
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={answered}
        >
          <circle
            className={styles.track}
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={R}
            strokeWidth={STROKE}
            fill="none"
          />
          {fraction > 0 && (
            <circle
              className={styles.value}
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={R}
              strokeWidth={STROKE}
              fill="none"
              strokeLinecap={fraction < 1 ? 'round' : 'butt'}
              transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
              style={ring}
            />
          )}
        </svg>
        <div className={styles.centre}>
          <span className={styles.caption}>当前进度</span>
          <span className={styles.count}>
            {answered}/{total}题
          </span>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.actions}>
        <button type="button" className={styles.leave} onClick={() => close(false)}>
          直接退出
        </button>
        <button type="button" className={styles.submit} onClick={() => close(true)}>
          现在提交
        </button>
      </div>
    </div>
  );
}

/**
 * Asks whether to hand the answers in: true "现在提交", false "直接退出", null when the dialog was left by a
 * tap beside it or by back.
 */
export async function showSubmitDialog(total: number, answered: number): Promise<boolean | null> {
  const choice = await nav().dialog<boolean>((close) => (
    <SubmitDialog answered={answered} total={total} close={close} />
  ));
  return choice ?? null;
}
