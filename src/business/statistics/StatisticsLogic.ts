import { action, makeObservable, observable, reaction } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { UserLogic } from '../../common/base/UserLogic';

/** The statistics tab: whether the teacher has classes, and which class's tab is selected. */
export class StatisticsLogic extends BaseController {
  /** The selected class's position in the class list. */
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, selectTab: action });
  }

  override onInit(): void {
    super.onInit();
    // Follows the class list, which may still be reloaded while the home is open.
    this.own(
      reaction(
        () => UserLogic.to.classList.length,
        (count) => this.setRequestStatus(count > 0 ? 'success' : 'noData'),
        { fireImmediately: true },
      ),
    );
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }
}
