import { action, makeObservable, observable } from 'mobx';

import { platform } from '../../platform/Platform';
import { SpUtils } from '../utils/SpUtils';
import { BaseController } from './BaseController';
import { container } from './container';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The order the saved index refers to. */
export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** The global theme mode, saved as its index under "key_theme_mode". */
export class ThemeLogic extends BaseController {
  themeMode: ThemeMode = 'light';
  /** Bumped to re-render the whole app without remounting anything. */
  revision = 0;

  static get to(): ThemeLogic {
    return container.find(ThemeLogic);
  }

  constructor() {
    super();
    makeObservable<ThemeLogic, 'bump'>(this, {
      themeMode: observable,
      revision: observable,
      setThemeMode: action,
      bump: action,
    });
  }

  override onInit(): void {
    this.setThemeMode(THEME_MODES[SpUtils.valueOf('key_theme_mode')] ?? 'light');
    super.onInit();
  }

  /**
   * Whether the app is drawn dark now. The system's choice is not observable, so in "system" mode
   * this depends on the revision too: the redraw after a brightness change reads it anew.
   */
  get isDark(): boolean {
    if (this.themeMode !== 'system') return this.themeMode === 'dark';
    return this.revision >= 0 && platform().app.prefersDark();
  }

  setThemeMode(mode: ThemeMode): void {
    this.themeMode = mode;
  }

  async changeThemeMode(mode: ThemeMode): Promise<void> {
    this.setThemeMode(mode);
    SpUtils.save('key_theme_mode', THEME_MODES.indexOf(mode));
    await nextFrame();
    await this.forceUpdate();
  }

  /** Re-renders the whole app after 300 ms and once more 300 ms later. */
  async forceUpdate(): Promise<void> {
    await sleep(300);
    this.bump();
    await sleep(300);
    this.bump();
  }

  private bump(): void {
    this.revision += 1;
  }
}

/** Whether the current theme is dark; light when no theme state is registered yet. */
export function isDarkTheme(): boolean {
  return container.tryFind(ThemeLogic)?.isDark ?? false;
}
