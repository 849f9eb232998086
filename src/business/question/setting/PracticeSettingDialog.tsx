import { useState } from 'react';

import { SpUtils } from '../../../common/utils/SpUtils';
import { nav } from '../../../router/nav';
import { CupertinoSwitch } from '../../developer/CupertinoSwitch';
import styles from './PracticeSettingDialog.module.css';
import {
  FONT_SIZE_STEP,
  fontSizeName,
  MAX_FONT_SIZE,
  MIN_FONT_SIZE,
  savedAutoAdvance,
  savedFontSize,
} from './questionSettings';

export interface PracticeSettingDialogProps {
  /** The exam's wording of the auto-advance switch. */
  isExam: boolean;
  /** Called with the new auto-advance value (the sheet has saved it). */
  onAutoChanged: (value: boolean) => void;
  /** Called with each new font size, while dragging too (the sheet has saved it). */
  onFontSizeChanged: (size: number) => void;
}

/**
 * The practice settings: auto-advance ("key_question_auto", on unless switched off) and the question
 * font size ("key_question_fontsize", 14 to 24 in steps of 2). It saves both itself.
 */
export function PracticeSettingDialog({
  isExam,
  onAutoChanged,
  onFontSizeChanged,
}: PracticeSettingDialogProps) {
  const [auto, setAuto] = useState(savedAutoAdvance);
  const [size, setSize] = useState(savedFontSize);
  const label = isExam ? '答题后自动切换到下一题' : '答对后自动切换到下一题';
  return (
    <div className={styles.sheet}>
      <div className={styles.row}>
        <span>{label}</span>
        <span className={styles.grow} />
        <CupertinoSwitch
          value={auto}
          label={label}
          onChanged={(value) => {
            SpUtils.save('key_question_auto', value);
            setAuto(value);
            onAutoChanged(value);
          }}
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.sizes}>
        <span>小号</span>
        <span className={styles.preview} style={{ fontSize: size }} data-testid="font-preview">
          A{fontSizeName(size)}
        </span>
        <span>特大</span>
      </div>
      <div className={styles.sliderRow}>
        <span className={styles.small}>A</span>
        <input
          className={styles.slider}
          type="range"
          aria-label="字号"
          min={MIN_FONT_SIZE}
          max={MAX_FONT_SIZE}
          step={FONT_SIZE_STEP}
          value={size}
          onChange={(e) => {
            const value = Number(e.currentTarget.value);
            setSize(value);
            SpUtils.save('key_question_fontsize', value);
            onFontSizeChanged(value);
          }}
        />
        <span className={styles.large}>A</span>
      </div>
    </div>
  );
}

/** Shows the practice settings as a bottom sheet (the practice and the exam answering pages). */
export function showPracticeSettingDialog(props: PracticeSettingDialogProps): Promise<void> {
  return nav()
    .bottomSheet(() => <PracticeSettingDialog {...props} />)
    .then(() => undefined);
}
