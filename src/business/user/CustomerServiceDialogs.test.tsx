/*
 * Tests the two customer-service dialogs through a real navigator and fake launcher and gallery
 * services. The phone sheet is checked by the URLs handed to the launcher, the WeChat card by
 * which element is captured and what reaches the gallery. Both groups also check the kind of the
 * top entry, which tells whether the dialog is still open. The card tests drive the long press
 * with fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../common/base/container';
import { UserLogic } from '../../common/base/UserLogic';
import { toastStore } from '../../common/utils/ToastUtils';
import { ViewCapture } from '../../common/utils/ViewCapture';
import { CustomerServiceEntity } from '../../data/entity/CustomerServiceEntity';
import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { CustomerServicePhoneDialog } from './CustomerServicePhoneDialog';
import { CustomerServiceWechatDialog } from './CustomerServiceWechatDialog';
import { LONG_PRESS_MS } from './useLongPress';

const toasts = () => toastStore.toasts.map((t) => t.text);
/** Lets the pending steps of a save or a dial run. */
const settle = () => act(async () => {});

describe('customer-service dialogs', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp({ routes: [{ path: '/home', page: () => <p>home</p> }] });
    // The WeChat dialog reads the contact from this UserLogic, so it must be in the container
    // before the dialog opens.
    const users = container.put(new UserLogic());
    users.setCustomerService(new CustomerServiceEntity({ phone: '400-800-1234', wechat: '/qr.webp' }));
    // The toast store is shared between tests; splice empties the list in place.
    toastStore.toasts.splice(0);
    act(() => void app.nav.to('/home'));
    render(<NavigatorView nav={app.nav} />);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the phone sheet', () => {
    const open = (phone: string) =>
      act(
        () =>
          void app.nav.bottomSheet((close) => (
            <CustomerServicePhoneDialog phone={phone} close={() => close()} />
          )),
      );

    // Spaces around the number are dropped. An empty number still dials, with a bare "tel:".
    it.each([
      [' 400-800-1234 ', 'tel:400-800-1234'],
      ['', 'tel:'],
    ])('dials %j as %j and stays open', async (phone, url) => {
      open(phone);
      fireEvent.click(screen.getByRole('button', { name: /客服电话：/ }));
      // Dialling is asynchronous, so its steps must finish before the launcher is inspected.
      await settle();
      expect(app.platform.launcher.opened).toEqual([url]);
      expect(app.nav.top!.kind).toBe('sheet');
    });

    it('only prints when the platform cannot dial, and "取消" closes it', async () => {
      app.platform.launcher.openable = false;
      open('400-800-1234');
      fireEvent.click(screen.getByRole('button', { name: /客服电话：/ }));
      await settle();
      expect(app.platform.launcher.opened).toEqual([]);
      act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
      // Back on the home page: only the sheet was closed.
      expect(app.nav.top!.kind).toBe('page');
    });
  });

  describe('the WeChat card', () => {
    let captured: HTMLElement[];
    beforeEach(() => {
      captured = [];
      // Only the rendering is replaced; saveToGallery itself runs, so the file name and the
      // gallery call are tested for real. The captured elements are kept to show which copy of the
      // card was used.
      vi.spyOn(ViewCapture, 'toPng').mockImplementation((element, ratio) => {
        captured.push(element);
        expect(ratio).toBe(2);
        return Promise.resolve(new Blob(['png'], { type: 'image/png' }));
      });
      // Created outside the builder, so every render of the dialog gets the same ref.
      const captureRef = createRef<HTMLDivElement>();
      act(() => void app.nav.dialog(() => <CustomerServiceWechatDialog captureRef={captureRef} />));
      // Only the timeout functions are faked, after the dialog is open. Promises and Date keep
      // working, so settle still runs the save and the file name still gets its time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });

    // Holds the pointer still for the given time: the clock moves between down and up, so a
    // long-press timer can fire before the release.
    const press = (target: Element, ms: number) => {
      fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 10, clientY: 10 });
      act(() => vi.advanceTimersByTime(ms));
      fireEvent.pointerUp(target, { pointerId: 1 });
    };
    // Finds the card on screen, since the copy that gets saved carries a different hint.
    const visibleHint = () => within(screen.getByRole('dialog')).getByText('长按保存到相册');

    it('saves the copy that says "请使用微信扫一扫" on a long press of the hint, and stays open', async () => {
      press(visibleHint(), LONG_PRESS_MS);
      await settle();
      expect(captured).toHaveLength(1);
      expect(captured[0]!.textContent).toContain('请使用微信扫一扫');
      // The saved picture must address whoever scans it, so the hint about saving may not appear
      // in it.
      expect(captured[0]!.textContent).not.toContain('长按保存到相册');
      expect(app.platform.gallery.saved.map((s) => s.fileName)).toEqual([
        expect.stringMatching(/^customer_service_\d+\.png$/),
      ]);
      expect(toasts()).toEqual(['已保存到相册']);
      expect(app.nav.top!.kind).toBe('dialog');
    });

    it('does nothing for a short press or a long press on the picture', async () => {
      press(visibleHint(), LONG_PRESS_MS - 100);
      const pictures = screen.getByRole('dialog').querySelectorAll('img');
      // The on-screen card comes after the hidden copy, so its picture is the last one. Even at
      // twice the needed time nothing happens, as the press handlers belong to the hint.
      press(pictures[pictures.length - 1]!, LONG_PRESS_MS * 2);
      await settle();
      expect(captured).toEqual([]);
      expect(toasts()).toEqual([]);
    });

    it('shows no toast when the gallery refuses, and the dialog stays', async () => {
      app.platform.gallery.failure = new Error('no permission');
      press(visibleHint(), LONG_PRESS_MS);
      await settle();
      // The card was rendered, so the failure came from storing it.
      expect(captured).toHaveLength(1);
      expect(toasts()).toEqual([]);
      expect(app.nav.top!.kind).toBe('dialog');
    });
  });
});
