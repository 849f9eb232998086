/*
 * Opens the certificate sheet over a plain page and drives it by its buttons, with the capture
 * stubbed and the test platform recording what reaches WeChat and the gallery. Before each test
 * the user, the layout size and the capture stub are set up, and then the sheet is opened, so a
 * test starts with it on screen. The tests check the drawing itself, where the picture goes, and
 * when the sheet closes or stays open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../../common/base/container';
import { UserLogic } from '../../../common/base/UserLogic';
import { toastStore } from '../../../common/utils/ToastUtils';
import { ViewCapture } from '../../../common/utils/ViewCapture';
import { CerEntity } from '../../../data/entity/CerEntity';
import { UserEntity } from '../../../data/entity/UserEntity';
import { NavigatorView } from '../../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { showCertificateSheet } from './showCertificateSheet';

const CER = new CerEntity({
  cerType: 2,
  relationName: '幼儿行为观察与指导 模拟测试',
  gainTime: '2026-03-01 08:00:00',
  cerNumber: 'QM-2026-000215',
});
/**
 * These bytes are only compared with what arrives at WeChat or the gallery, never drawn as an
 * image.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/** The picture the capture gives (jsdom's Blob cannot read itself back). */
const pngBlob = () =>
  Object.assign(new Blob([PNG], { type: 'image/png' }), {
    // slice() gives each reader its own buffer, so the shared PNG constant cannot be altered
    // through it.
    arrayBuffer: () => Promise.resolve(PNG.slice().buffer),
  });

const toasts = () => toastStore.toasts.map((t) => t.text);
/**
 * Flushes the chain of awaits behind a tap, from the capture to the close, and the renders it
 * causes.
 */
const settle = () => act(async () => {});
/**
 * Looked up afresh on each call, since the element goes when the sheet closes and a reopened sheet
 * draws a new one.
 */
const drawing = () => document.querySelector<HTMLElement>('[data-certificate-drawing]');

describe('CertificateSheet', () => {
  let app: TestApp;
  let captured: { element: HTMLElement; ratio: number }[];
  let closed: boolean;

  beforeEach(async () => {
    document.body.innerHTML = '';
    app = await setUpTestApp({ routes: [{ path: '/user/certificate', page: () => <p>list</p> }] });
    const users = container.put(new UserLogic());
    users.replaceUser(new UserEntity({ userId: '20001', nickName: '王小明', avatar: '/media/a.svg' }));
    // The toast store is shared between tests, so it is emptied in place to keep earlier messages
    // out of the checks.
    toastStore.toasts.splice(0);
    // jsdom lays nothing out: the room for the drawing is that of a phone.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(330);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    captured = [];
    // Records which element was captured and at what ratio; tests that need a failure replace this
    // stub later.
    vi.spyOn(ViewCapture, 'toPng').mockImplementation((element, ratio) => {
      captured.push({ element, ratio });
      return Promise.resolve(pngBlob());
    });
    act(() => void app.nav.to('/user/certificate'));
    render(<NavigatorView nav={app.nav} />);
    closed = false;
    // The promise is not awaited here because it settles only when the sheet closes; closed
    // records that moment.
    act(() => void showCertificateSheet(CER).then(() => (closed = true)));
  });
  afterEach(() => vi.restoreAllMocks());

  const tap = async (name: string) => {
    act(() => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name })));
    await settle();
  };
  const isOpen = () => app.nav.top!.kind === 'dialog';

  it("draws the certificate for the signed-in user, scaled from the design's 300 wide", () => {
    const el = drawing()!;
    // The width decides: 330 × 433 / 300 = 476.3, rounded to 476, and the scale is 330 / 300 =
    // 1.1.
    expect([el.style.width, el.style.height]).toEqual(['330px', '476px']);
    expect(el.style.getPropertyValue('--s')).toBe('1.1');
    expect(el.textContent).toContain('王小明');
    expect(el.textContent).toContain('恭喜您， 在 幼儿行为观察与指导 模拟测试 中，获得 婴儿照护小能手 称号!');
    expect(el.textContent).toContain('颁发日期：2026-03-01');
    expect(el.textContent).toContain('证书编号：QM-2026-000215');
    // Type 2 has the title colour #F3BA00, which reads back as rgb(243, 186, 0).
    expect(within(el).getByText('获奖证书').style.color).toBe('rgb(243, 186, 0)');
    expect(el.querySelector('img[src$="/media/a.svg"]')).not.toBeNull();
  });

  it.each([
    ['微信好友', 'session'],
    ['微信朋友圈', 'timeline'],
  ] as const)('"%s" sends the picture to WeChat (%s) and closes', async (label, scene) => {
    // Taken before the tap, because the sheet has closed by the time the captured element is
    // compared.
    const shown = drawing();
    await tap(label);
    expect(captured).toEqual([{ element: shown, ratio: 2 }]);
    // shareCertificate does not await the WeChat call, so the share may be recorded after the
    // sheet has closed.
    await vi.waitFor(() => expect(app.platform.wechat.shares).toHaveLength(1));
    expect(app.platform.wechat.shares[0]!.scene).toBe(scene);
    expect([...app.platform.wechat.shares[0]!.image]).toEqual([...PNG]);
    expect(app.platform.gallery.saved).toEqual([]);
    expect(closed).toBe(true);
    expect(isOpen()).toBe(false);
  });

  it('"保存图片" stores the picture in the gallery, confirms it and closes', async () => {
    await tap('保存图片');
    expect(captured.map((c) => c.ratio)).toEqual([2]);
    const saved = app.platform.gallery.saved;
    // The name holds the current time in milliseconds, so only its pattern can be checked.
    expect(saved.map((s) => s.fileName)).toEqual([expect.stringMatching(/^certificate_\d+\.png$/)]);
    expect(new Uint8Array(await saved[0]!.png.arrayBuffer())).toEqual(PNG);
    expect(toasts()).toEqual(['已保存到相册']);
    expect(app.platform.wechat.shares).toEqual([]);
    expect(isOpen()).toBe(false);
  });

  it('tells the user WeChat is missing, and closes all the same', async () => {
    // The picture already counts as handed on when the WeChat call starts, so a missing app does
    // not keep the sheet open.
    app.platform.wechat.installed = false;
    await tap('微信好友');
    await vi.waitFor(() => expect(toasts()).toEqual(['未安装微信']));
    expect(app.platform.wechat.shares).toEqual([]);
    expect(isOpen()).toBe(false);
  });

  it('closes before WeChat has taken the picture', async () => {
    // Keeps the share pending until taken() is called, which shows that closing does not depend on
    // it.
    let taken!: () => void;
    vi.spyOn(app.platform.wechat, 'shareImage').mockReturnValue(new Promise((resolve) => (taken = resolve)));
    await tap('微信朋友圈');
    expect(isOpen()).toBe(false);
    taken();
  });

  // Both failures end in the catch of shareCertificate, which answers false. The causes are
  // functions because the app and the capture stub exist only once beforeEach has run.
  it.each([
    [
      'the picture cannot be drawn',
      () => vi.mocked(ViewCapture.toPng).mockRejectedValue(new Error('tainted')),
    ],
    ['the gallery refuses it', () => (app.platform.gallery.failure = new Error('no permission'))],
  ])('stays open without a message when %s', async (_case, fail) => {
    fail();
    await tap('保存图片');
    expect(isOpen()).toBe(true);
    expect(toasts()).toEqual([]);
    expect(app.platform.gallery.saved).toEqual([]);
    // It can be tried again once the cause is gone.
    vi.mocked(ViewCapture.toPng).mockResolvedValue(pngBlob());
    app.platform.gallery.failure = undefined;
    await tap('保存图片');
    expect(toasts()).toEqual(['已保存到相册']);
    expect(isOpen()).toBe(false);
  });

  it('draws one picture for two quick taps', async () => {
    const dialog = within(screen.getByRole('dialog'));
    // Both clicks fall in one act, before the first share can finish. The busy flag is set before
    // the first await, so the second tap returns at once and only the gallery gets a picture.
    act(() => {
      fireEvent.click(dialog.getByRole('button', { name: '保存图片' }));
      fireEvent.click(dialog.getByRole('button', { name: '微信好友' }));
    });
    await settle();
    expect(captured).toHaveLength(1);
    expect(app.platform.gallery.saved).toHaveLength(1);
    expect(app.platform.wechat.shares).toEqual([]);
  });

  it('"取消" and a tap beside the drawing close it with nothing sent', async () => {
    await tap('取消');
    expect(isOpen()).toBe(false);
    act(() => void showCertificateSheet(CER));
    // This click bubbles up to the area, but its target is not the area itself, so closeOnBlank
    // ignores it.
    act(() => fireEvent.click(drawing()!));
    expect(isOpen()).toBe(true);
    // The drawing's parent is the area, so here target and currentTarget are the same and the
    // sheet closes.
    act(() => fireEvent.click(drawing()!.parentElement!));
    expect(isOpen()).toBe(false);
    expect(captured).toEqual([]);
  });
});
