import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { ThemeLogic } from '../../common/base/ThemeLogic';
import { UserLogic } from '../../common/base/UserLogic';
import { WechatManager } from '../../common/manager/WechatManager';
import { Outboxes } from '../../common/outbox/Outboxes';
import { Log } from '../../common/utils/Log';

/** One tab of the bottom bar. */
export interface HomeTab {
  label: string;
  icon: string;
  selectIcon: string;
}

export const TEACHER_TABS: readonly HomeTab[] = [
  { label: '直播', icon: 'assets/images/ic_4.webp', selectIcon: 'assets/images/ic_4_select.webp' },
  { label: '统计', icon: 'assets/images/ic_5.webp', selectIcon: 'assets/images/ic_5_select.webp' },
  { label: '我的', icon: 'assets/images/ic_3.webp', selectIcon: 'assets/images/ic_3_select.webp' },
];

export const STUDENT_TABS: readonly HomeTab[] = [
  { label: '研修院', icon: 'assets/images/ic_2.webp', selectIcon: 'assets/images/ic_2_select.webp' },
  { label: '我的', icon: 'assets/images/ic_3.webp', selectIcon: 'assets/images/ic_3_select.webp' },
];

/** The home: the role's tabs and the selected one. */
export class HomeLogic extends BaseController {
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, selectTab: action });
  }

  override onInit(): void {
    this.selectTab(0);
    super.onInit();
    ThemeLogic.to.forceUpdate().catch(Log.cat);
    WechatManager._getInstance().registerWxApi().catch(Log.cat);
    // Writes kept from an earlier run, or through the sign-in clean, go out now that a user is in.
    void Outboxes.to.pushAll();
  }

  get isTeacher(): boolean {
    return UserLogic.to.isTeacher();
  }

  get tabs(): readonly HomeTab[] {
    return this.isTeacher ? TEACHER_TABS : STUDENT_TABS;
  }

  /** The teacher's class filter is offered on the live tab only. */
  get hasDrawer(): boolean {
    return this.isTeacher && this.tabIndex === 0;
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }
}
