import { action, makeObservable, observable } from 'mobx';

import { BaseController } from './BaseController';
import { container } from './container';

/** The global developer state, in memory only: every start begins with all of it off. */
export class DeveloperLogic extends BaseController {
  /** Set by ten quick taps on the settings title: the settings page shows "开发者". */
  developerMode = false;
  /** The access code was entered in this run. */
  isUnlocked = false;
  /** A mark is drawn wherever the screen is touched. */
  clickFeedback = false;

  static get to(): DeveloperLogic {
    return container.find(DeveloperLogic);
  }

  constructor() {
    super();
    makeObservable(this, {
      developerMode: observable,
      clickFeedback: observable,
      setDeveloperMode: action,
      setClickFeedback: action,
    });
  }

  setDeveloperMode(on: boolean): void {
    this.developerMode = on;
  }

  setClickFeedback(on: boolean): void {
    this.clickFeedback = on;
  }
}
