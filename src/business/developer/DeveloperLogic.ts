import { action, makeObservable, observable } from 'mobx';

import { createElement } from 'react';

import { BaseController } from '../../common/base/BaseController';
import { container } from '../../common/base/container';
import { UserLogic } from '../../common/base/UserLogic';
import { Constant } from '../../common/net/Constant';
import { NetClient } from '../../common/net/NetClient';
import { Log } from '../../common/utils/Log';
import { SpUtils } from '../../common/utils/SpUtils';
import { config } from '../../config';
import { nav } from '../../router/nav';
import { DevEnterDialog } from './DevEnterDialog';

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

  /** Opens the developer page, asking for the access code first unless it was given in this run. */
  enterDevRoom(): void {
    if (this.isUnlocked) {
      void nav().to('/developer');
      return;
    }
    void nav().dialog(
      (close) =>
        createElement(DevEnterDialog, {
          onCancel: () => close(),
          onChanged: (code: string) => {
            if (code !== config.developerCode) return;
            close();
            this.isUnlocked = true;
            void nav().to('/developer');
          },
        }),
      { barrierDismissible: false },
    );
  }

  /**
   * Switches the back end to one of the configured servers and signs out; the next start uses it
   * too. Choosing the current one, or an address that is not configured, changes nothing.
   */
  changeServer(url: string): void {
    if (url === Constant.apiUrl || !config.servers.some((s) => s.url === url)) return;
    Constant.apiUrl = url;
    SpUtils.save('serverUrl', url);
    NetClient.init().catch(Log.cat);
    UserLogic.to.logout();
  }
}
