import { SpUtils } from '../../../common/utils/SpUtils';

/** The question font sizes of the settings' slider, each with its name. */
export const FONT_SIZES = [
  { size: 14, name: '小号' },
  { size: 16, name: '标准' },
  { size: 18, name: '中等' },
  { size: 20, name: '大号' },
  { size: 22, name: '偏大' },
  { size: 24, name: '特大' },
] as const;

export const MIN_FONT_SIZE = 14;
export const MAX_FONT_SIZE = 24;
export const FONT_SIZE_STEP = 2;
/** The size when none is saved. */
export const DEFAULT_FONT_SIZE = 16;

/** The name of a size; a saved size between the steps takes the nearest one's. */
export function fontSizeName(size: number): string {
  let best: (typeof FONT_SIZES)[number] = FONT_SIZES[0];
  for (const entry of FONT_SIZES) if (Math.abs(entry.size - size) < Math.abs(best.size - size)) best = entry;
  return best.name;
}

/** The saved question font size ("key_question_fontsize"), else the default. */
export function savedFontSize(): number {
  return SpUtils.getDouble('key_question_fontsize') ?? DEFAULT_FONT_SIZE;
}

/** Whether to move on after an answer ("key_question_auto"): on unless switched off. */
export function savedAutoAdvance(): boolean {
  return SpUtils.getBool('key_question_auto') !== false;
}
