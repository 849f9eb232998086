import { PracticeType } from '../../question/PracticeType';
import { adaptiveCss } from '../adaptiveColor';
import type { ShortcutType } from './SpecialLogic';

/** One shortcut of the page: its label, picture, colours ("#RRGGBB") and kind of run. */
export interface SpecialShortcut {
  label: string;
  picture: string;
  /** Filled at alpha 37. */
  background: string;
  /** The circle's gradient, top to bottom; the first is also its shadow. */
  gradient: readonly [string, string];
  practiceType: ShortcutType;
}

export const SPECIAL_SHORTCUTS: readonly SpecialShortcut[] = [
  {
    label: '随机',
    picture: 'assets/images/ic_24.webp',
    background: '#70B4FE',
    gradient: ['#71B5FE', '#5498FF'],
    practiceType: PracticeType.random,
  },
  {
    label: '未做题',
    picture: 'assets/images/ic_26.webp',
    background: '#FF6B65',
    gradient: ['#FC9490', '#FF6963'],
    practiceType: PracticeType.undo,
  },
  {
    label: '已做题',
    picture: 'assets/images/ic_27.webp',
    background: '#3FE2DD',
    gradient: ['#8FEAE4', '#35E1DC'],
    practiceType: PracticeType.done,
  },
];

/** The CSS colours a shortcut is drawn with; every one darkened under the dark theme. */
export function shortcutColors(shortcut: SpecialShortcut, dark: boolean) {
  const [top, bottom] = shortcut.gradient.map((c) => adaptiveCss(c, dark));
  return {
    background: adaptiveCss(shortcut.background, dark, 37),
    circle: `linear-gradient(to bottom, ${top}, ${bottom})`,
    shadow: `0 4px 10px ${adaptiveCss(shortcut.gradient[0], dark, 102)}`,
  };
}

/** The gradient of an ability's number circle. */
export const ABILITY_CIRCLE = 'linear-gradient(to bottom, #71B5FE, #5498FF)';
