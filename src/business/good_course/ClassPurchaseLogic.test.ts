/*
 * Follows a class purchase from the order to WeChat's answer, with the order request, the class
 * lists and WeChat all replaced by fakes. The logic is created by hand in `open` around a real
 * `UserLogic`, whose reload copies whatever `backEnd` holds at that moment. Tests start a payment
 * with `payV2`, let the fake WeChat answer when an answer is needed, then check the toasts, the
 * selection, the tab and the `paying` flag, which must be released on every way out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../common/base/container';
import { CourseLogic } from '../../common/base/CourseLogic';
import { UserLogic } from '../../common/base/UserLogic';
import { CourseApi } from '../../common/net/api/CourseApi';
import { NetError } from '../../common/net/NetError';
import { toastStore } from '../../common/utils/ToastUtils';
import { ClassEntity } from '../../data/entity/ClassEntity';
import type { OrderEntity } from '../../data/entity/OrderEntity';
import { UserEntity } from '../../data/entity/UserEntity';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { ClassPurchaseLogic } from './ClassPurchaseLogic';

const cls = (classId: string, charge: string | null, courses: string[] = []) =>
  ClassEntity.fromJson({
    id: classId,
    className: `班级${classId}`,
    charge,
    courseAfterClassList: courses.map((id) => ({ id, courseName: `课程${id}` })),
  });
/**
 * A timer runs after the promise callbacks already queued, so replies that resolve at once have
 * been handled when this returns.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const toasts = () => toastStore.toasts.map((t) => t.text);

describe('ClassPurchaseLogic', () => {
  let app: TestApp;
  let users: UserLogic;
  let logic: ClassPurchaseLogic | undefined;
  /** What the back end holds: [running, ended]; `getUserClassList` reads it. */
  let backEnd: [ClassEntity[], ClassEntity[]];

  // Both logics go into the container before a page is opened, since the purchase touches the
  // current course, which is reached through `CourseLogic.to`.
  beforeEach(async () => {
    app = await setUpTestApp();
    users = container.put(new UserLogic());
    container.put(new CourseLogic());
    // Replaced by an empty function, so a change of the current course during a test does not run
    // the real one.
    vi.spyOn(container.find(CourseLogic), 'getPracticeRecords').mockImplementation(() => undefined);
    users.replaceUser(
      new UserEntity({ userId: '20004', userType: '12', phoneNumber: '13800000004', organ: '青禾' }),
    );
    // No running class and two ended ones. The lists are also set directly, so the page has them
    // before its first reload.
    backEnd = [[], [cls('c901', '99.00', ['12']), cls('c902', '199.5', ['14'])]];
    users.setClassLists(...backEnd);
    // Reads `backEnd` when called, not when set up, so a test can change the server's state by
    // assigning a new pair and the next reload picks it up.
    vi.spyOn(users, 'getUserClassList').mockImplementation(() => {
      users.setClassLists(...backEnd);
      return Promise.resolve();
    });
    // The toast store is shared between tests, so it is emptied in place to keep earlier messages
    // out of the next comparison.
    toastStore.toasts.splice(0);
  });

  // No route owns this logic, so nothing else would close it; left open, it could still react to
  // events in a later test.
  afterEach(() => {
    logic?.onClose();
    logic = undefined;
    vi.restoreAllMocks();
  });

  // Does the router's part by calling `onInit`, then waits for the first reload. That reload
  // counts as one call of `getUserClassList` in the tests below.
  async function open(): Promise<ClassPurchaseLogic> {
    logic = new ClassPurchaseLogic(users);
    logic.onInit();
    await flush();
    return logic;
  }

  const lastPay = () => app.platform.wechat.payRequests.at(-1);

  // The running list is empty and gives 'noData', the ended list has two classes and gives
  // 'success': each list has a status of its own.
  it('shows each list by what it holds, then follows the back end once', async () => {
    const page = await open();
    expect([page.requestStatus, page.endStatus]).toEqual(['noData', 'success']);
    expect(users.getUserClassList).toHaveBeenCalledTimes(1);
  });

  it('clears the selection after a reload, but not after a failed one', async () => {
    const page = await open();
    page.selectClass(users.endClassList[1]!);
    // Only the next call fails. The reload made on opening is already over, so the failure meets
    // the first `refreshClassList` and the second one succeeds.
    vi.mocked(users.getUserClassList).mockRejectedValueOnce(new NetError('服务异常', { errCode: 1003 }));
    await page.refreshClassList();
    expect(page.selectedClass?.classId).toBe('c902');
    await page.refreshClassList();
    expect(page.selectedClass).toBeNull();
  });

  // The charge "199.5" becomes 19950 fen, a whole number. `paying` stays true at the end because
  // WeChat has the request but has not answered yet.
  it('orders the class at its price in fen and hands the prepay id to WeChat', async () => {
    const order = vi.spyOn(CourseApi, 'orderAdd').mockResolvedValue('wx-prepay-1');
    const page = await open();
    await page.payV2(users.endClassList[1]!);
    const sent = order.mock.calls[0]![0] as OrderEntity;
    expect(sent.toJson()).toMatchObject({
      body: '班级c902-支付',
      classId: 'c902',
      totalFee: 19950,
      mobile: '13800000004',
      organ: '青禾',
      status: 'NOTPAY',
    });
    expect(lastPay()?.prepayId).toBe('wx-prepay-1');
    expect(page.paying).toBe(true);
  });

  // The last column counts the reloads: one on opening, and a second only after a successful
  // payment.
  it.each([
    [0, '支付成功, 请在已开通查看', 'opened', 2],
    [-2, '支付已取消', 'notOpened', 1],
    [-1, '支付失败', 'notOpened', 1],
    [-5, '支付失败', 'notOpened', 1],
  ])('tells WeChat code %d as "%s"', async (errCode, toast, tab, reloads) => {
    vi.spyOn(CourseApi, 'orderAdd').mockResolvedValue('wx-prepay-1');
    const page = await open();
    page.selectTab('notOpened');
    const bought = users.endClassList[0]!;
    page.selectClass(bought);
    await page.payV2(bought);
    // The back end now has the paid class running.
    backEnd = [[bought], [users.endClassList[1]!]];
    // The answer must come after `payV2` has resolved, because only then has the request been
    // handed to WeChat.
    app.platform.wechat.respond({ kind: 'pay', errCode });
    await flush();
    expect(toasts()).toEqual([toast]);
    expect(page.tab).toBe(tab);
    expect(page.paying).toBe(false);
    expect(users.getUserClassList).toHaveBeenCalledTimes(reloads);
    if (errCode === 0) {
      expect(users.classList).toEqual([bought]);
      expect(page.requestStatus).toBe('success');
      expect(page.selectedClass).toBeNull();
      // The bought class's first course became the current one.
      expect(CourseLogic.to.currentCourse?.courseId).toBe('12');
    } else {
      // Without a successful payment there is no reload, so the selection survives and the user
      // can try the same class again.
      expect(page.selectedClass).toBe(bought);
    }
  });

  // In each case the purchase ends before WeChat is called and `paying` is released. A failed
  // order adds no toast here, so that the user is not told twice.
  it.each([
    ['no prepay id', () => Promise.resolve(null), ['订单创建失败']],
    ['an empty prepay id', () => Promise.resolve(''), ['订单创建失败']],
    ['a failed order (told by the request layer)', () => Promise.reject(new NetError('订单金额有误')), []],
  ])('after %s, calls no WeChat', async (_what, reply, told) => {
    vi.spyOn(CourseApi, 'orderAdd').mockImplementation(reply);
    const page = await open();
    await page.payV2(users.endClassList[0]!);
    expect(app.platform.wechat.payRequests).toEqual([]);
    expect(toasts()).toEqual(told);
    expect(page.paying).toBe(false);
  });

  // The charge is checked before the order is made, so a text that is no number never reaches the
  // back end.
  it('sends no order for a charge that is no price', async () => {
    const order = vi.spyOn(CourseApi, 'orderAdd');
    const page = await open();
    await page.payV2(cls('c903', '九十九'));
    expect(order).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['订单创建失败']);
  });

  // The request is refused both times; whether WeChat is installed only decides the message. No
  // answer will follow, so `paying` has to be released right away.
  it.each([
    [true, '支付失败'],
    [false, '未安装微信'],
  ])('when WeChat takes no request (installed: %s) tells "%s"', async (installed, toast) => {
    vi.spyOn(CourseApi, 'orderAdd').mockResolvedValue('wx-prepay-1');
    app.platform.wechat.paySent = false;
    app.platform.wechat.installed = installed;
    const page = await open();
    await page.payV2(users.endClassList[0]!);
    expect(toasts()).toEqual([toast]);
    expect(page.paying).toBe(false);
  });

  it('makes one purchase at a time, and lets the next one go once WeChat answered', async () => {
    // Holds back the order's reply, so the test decides when the prepay id arrives.
    let answer!: (id: string) => void;
    const order = vi
      .spyOn(CourseApi, 'orderAdd')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const page = await open();
    // Not awaited, as it cannot finish before `answer` is called. The second call runs into the
    // pending order, and the third into the wait for WeChat; neither may send an order.
    const first = page.payV2(users.endClassList[0]!);
    await page.payV2(users.endClassList[0]!);
    answer('wx-prepay-1');
    await first;
    await page.payV2(users.endClassList[0]!);
    expect(order).toHaveBeenCalledTimes(1);
    // The cancelled payment ends the first purchase, so the next call may order again and the
    // count goes from one to two.
    app.platform.wechat.respond({ kind: 'pay', errCode: -2 });
    order.mockResolvedValue('wx-prepay-2');
    await page.payV2(users.endClassList[0]!);
    expect(order).toHaveBeenCalledTimes(2);
  });

  it('lets the pay button work again when the app comes back from WeChat without an answer', async () => {
    vi.spyOn(CourseApi, 'orderAdd').mockResolvedValue('wx-prepay-1');
    const page = await open();
    await page.payV2(users.endClassList[0]!);
    expect(page.paying).toBe(true);
    // Returning to the app is the only signal here, as WeChat sends nothing; without this release
    // the button would stay blocked.
    app.platform.app.fire('resume');
    expect(page.paying).toBe(false);
  });

  it('offers the review account nothing to buy', async () => {
    users.replaceUser(new UserEntity({ userId: '263', userType: '12' }));
    const order = vi.spyOn(CourseApi, 'orderAdd');
    const page = await open();
    expect(page.canPurchase).toBe(false);
    // Called directly to show that `payV2` itself refuses, not just the flag that the page reads.
    await page.payV2(users.endClassList[0]!);
    expect(order).not.toHaveBeenCalled();
  });
});
