import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { container } from '../../common/base/container';
import { ThemeLogic } from '../../common/base/ThemeLogic';
import { UserLogic } from '../../common/base/UserLogic';
import { WechatManager } from '../../common/manager/WechatManager';
import { Outboxes } from '../../common/outbox/Outboxes';
import { Log } from '../../common/utils/Log';

/** The class of a tab's logic. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TabLogicType<T> = abstract new (...args: any[]) => T;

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

  hasTabLogic(type: TabLogicType<BaseController>): boolean {
    return container.isRegistered(type);
  }

  /**
   * The logic a tab keeps while the home lives: the registered one, else a new one made now,
   * registered and initialised; it is closed with the home.
   */
  tabLogic<T extends BaseController>(type: TabLogicType<T>, create: () => T): T {
    const kept = container.tryFind(type);
    if (kept) return kept;
    const logic = container.put(create());
    logic.onInit();
    this.own(() => {
      logic.onClose();
      container.delete(type, undefined, logic);
    });
    return logic;
  }
}
