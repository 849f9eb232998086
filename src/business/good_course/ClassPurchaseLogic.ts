import { action, computed, makeObservable, observable } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import type { RequestStatus } from '../../common/base/RequestStatus';
import { UserLogic } from '../../common/base/UserLogic';
import { type WechatPayResponse, WechatManager } from '../../common/manager/WechatManager';
import { CourseApi } from '../../common/net/api/CourseApi';
import { Log } from '../../common/utils/Log';
import { ToastUtils } from '../../common/utils/ToastUtils';
import type { ClassEntity } from '../../data/entity/ClassEntity';
import { OrderEntity } from '../../data/entity/OrderEntity';
import { platform } from '../../platform/Platform';

/** The two lists: the opened (running) classes and those not opened, which can be bought. */
export type ClassTab = 'opened' | 'notOpened';

/** WeChat's outcome codes. */
const PAID = 0;
const CANCELLED = -2;

/**
 * The user's opened and not opened classes and the purchase of one with WeChat Pay; the
 * "精品好课" page and the course select dialog each have one.
 */
export class ClassPurchaseLogic extends BaseController {
  /** The data state of the not opened list (`requestStatus` is that of the opened one). */
  endStatus: RequestStatus = 'loading';
  /** The not opened class picked for payment (the list's own object). */
  selectedClass: ClassEntity | null = null;
  tab: ClassTab = 'opened';
  /** An order is being made, or WeChat has it and has not answered yet. */
  paying = false;

  constructor(readonly users: UserLogic = UserLogic.to) {
    super();
    makeObservable(this, {
      endStatus: observable,
      selectedClass: observable,
      tab: observable,
      paying: observable,
      showsNotOpened: computed,
      payableClass: computed,
      refreshStatus: action,
      selectClass: action,
      selectTab: action,
      setPaying: action,
      afterReload: action,
    });
  }

  /** Shows what the user state holds at once, then follows the back end (once per opening). */
  override onInit(): void {
    super.onInit();
    this.refreshStatus();
    void this.refreshClassList();
    // Back from WeChat without an answer (it was closed): the pay button works again.
    this.own(platform().app.onResume(() => this.setPaying(false)));
  }

  /** The store-review account is offered nothing to buy. */
  get canPurchase(): boolean {
    return !this.users.isReviewAccountId();
  }

  /** The not opened classes are shown (never to the review account). */
  get showsNotOpened(): boolean {
    return this.canPurchase && this.tab === 'notOpened';
  }

  /** The class the pay control offers: the selection, while the not opened classes are shown. */
  get payableClass(): ClassEntity | null {
    return this.showsNotOpened ? this.selectedClass : null;
  }

  refreshStatus(): void {
    this.setRequestStatus(this.users.classList.length > 0 ? 'success' : 'noData');
    this.endStatus = this.users.endClassList.length > 0 ? 'success' : 'noData';
  }

  /**
   * Reloads both lists, lets the user state pick another current class and course where the
   * current ones are gone, and clears the selection; a failure leaves everything as it was.
   */
  async refreshClassList(): Promise<void> {
    try {
      await this.users.getUserClassList();
    } catch (error) {
      Log.cat(error);
      return;
    }
    this.users.refreshClassList();
    this.afterReload();
  }

  afterReload(): void {
    this.refreshStatus();
    this.selectedClass = null;
  }

  selectClass(cls: ClassEntity): void {
    this.selectedClass = cls;
  }

  selectTab(tab: ClassTab): void {
    this.tab = tab;
  }

  setPaying(paying: boolean): void {
    this.paying = paying;
  }

  /**
   * Buys the class: an order priced from its charge, then WeChat Pay; each outcome is told by a
   * toast, and a paid class is looked for among the opened ones. One purchase at a time.
   */
  async payV2(cls: ClassEntity): Promise<void> {
    if (this.paying || !this.canPurchase) return;
    this.setPaying(true);
    const prepayId = await this.createOrder(cls);
    if (prepayId === null || this.isClosed) {
      this.setPaying(false);
      return;
    }
    const wechat = WechatManager._getInstance();
    const sent = await wechat
      .payV2((response) => this.onPayResult(response), prepayId)
      .catch((error) => {
        Log.cat(error);
        return false;
      });
    if (sent) return;
    this.setPaying(false);
    const installed = await wechat.isWechatInstalled().catch(() => true);
    ToastUtils.showToast(installed ? '支付失败' : '未安装微信');
  }

  /** The order's prepay id; null (told) when there is none. */
  private async createOrder(cls: ClassEntity): Promise<string | null> {
    let order: OrderEntity;
    try {
      order = OrderEntity.forClass(cls, this.users.user);
    } catch (error) {
      // A charge that is no price: nothing is sent.
      Log.cat(error);
      ToastUtils.showToast('订单创建失败');
      return null;
    }
    let prepayId: string | null;
    try {
      prepayId = await CourseApi.orderAdd(order);
    } catch (error) {
      // The request layer has told the user.
      Log.cat(error);
      return null;
    }
    if (!prepayId) ToastUtils.showToast('订单创建失败');
    return prepayId || null;
  }

  private onPayResult({ errCode }: WechatPayResponse): void {
    this.setPaying(false);
    if (errCode === PAID) {
      ToastUtils.showToast('支付成功, 请在已开通查看');
      this.selectTab('opened');
      void this.refreshClassList();
    } else if (errCode === CANCELLED) {
      ToastUtils.showToast('支付已取消');
    } else {
      ToastUtils.showToast('支付失败');
    }
  }
}
