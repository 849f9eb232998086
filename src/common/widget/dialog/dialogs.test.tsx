/*
 * Drives the shared dialogs through the real navigator view, with the camera and the permissions
 * played by the test app's platform. Each test opens a dialog without waiting for its answer, acts
 * on it as a user would, and then awaits the promise the opening call gave. The photo tests also
 * check which camera calls and permission requests were recorded, so a wrong path shows even when
 * the result is right.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { PickedFile } from '../../../platform/camera/CameraPort';
import { NavigatorView } from '../../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { showAlertDialog, type AlertDialogOptions } from './showAlertDialog';
import { showSelectPhoto } from './showSelectPhoto';
import { showSimpleBottomDialog } from './showSimpleBottomDialog';

const photo: PickedFile = { name: 'a.jpg', size: 3, data: new Blob(['abc']) };

/** Lets pending promise steps (a permission check, a dialog result) run. */
const settle = () => act(async () => {});

describe('shared dialogs', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp({ routes: [{ path: '/', page: () => <p>home</p> }] });
    void app.nav.to('/');
    render(<NavigatorView nav={app.nav} />);
  });

  const dialog = () => screen.getByRole('dialog');
  // The barrier is found by position, as the first child of the dialog element, so a change to
  // that structure breaks the tests that tap outside.
  const tapBarrier = () => fireEvent.click(dialog().firstElementChild!);
  // Opens a dialog and hands back its pending promise, which settles only once the dialog is
  // closed. The comma in the type parameter keeps the TSX parser from reading it as a tag.
  const open = <T,>(show: () => Promise<T>) => {
    let result: Promise<T> | undefined;
    act(() => {
      // Assigned, not returned: given a promise, act would turn asynchronous and wait for an
      // answer nobody has given yet.
      result = show();
    });
    return result!;
  };

  describe('showAlertDialog', () => {
    it.each<[string, AlertDialogOptions, string[]]>([
      ['the default', {}, ['取消', '确定']],
      ['hideNegative', { hideNegative: true }, ['确定']],
      ['isWaring', { isWaring: true }, ['取消', '确定']],
    ])('%s shows the title "提醒" and the buttons %j', (_name, options, buttons) => {
      void open(() => showAlertDialog('删除这条笔记？', options));
      expect(within(dialog()).getByText('提醒')).toBeTruthy();
      expect(within(dialog()).getByText('删除这条笔记？')).toBeTruthy();
      expect(
        within(dialog())
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(buttons);
      const confirm = within(dialog()).getByRole('button', { name: '确定' });
      // Without the red, no inline colour is set at all, so the style reads as an empty string.
      expect(confirm.style.color).toBe(options.isWaring ? 'var(--danger)' : '');
    });

    it.each([
      ['确定', 'positive'],
      ['取消', 'negative'],
    ])('closes with %s as %s', async (label, action) => {
      const result = open(() => showAlertDialog('x', { title: '重置数据库' }));
      expect(within(dialog()).getByText('重置数据库')).toBeTruthy();
      fireEvent.click(within(dialog()).getByRole('button', { name: label }));
      await expect(result).resolves.toBe(action);
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('closes with nothing on a tap outside, unless the barrier is not dismissible; back always closes', async () => {
      const dismissible = open(() => showAlertDialog('x'));
      tapBarrier();
      await expect(dismissible).resolves.toBeUndefined();

      // With neither "取消" nor a dismissible barrier, the ways out left are "确定" and back.
      const notice = open(() =>
        showAlertDialog('登录过期，请重新登录', { hideNegative: true, barrierDismissible: false }),
      );
      tapBarrier();
      // Gives a close caused by the tap time to take effect; without it the next check could pass
      // too early.
      await settle();
      expect(screen.getByRole('dialog')).toBeTruthy();
      await act(() => app.nav.handleBack());
      await expect(notice).resolves.toBeUndefined();
    });
  });

  describe('showSimpleBottomDialog', () => {
    it('gives the chosen item, with a line under every row but the last', async () => {
      const result = open(() => showSimpleBottomDialog(['拍照', '选择照片']));
      const rows = screen.getAllByRole('menuitem');
      // Matches part of the class name, since a CSS module may add to it. With two rows, only
      // index 0 is below the last index 1 and gets the line.
      expect(rows.map((r) => r.className.includes('divided'))).toEqual([true, false]);
      fireEvent.click(rows[1]!);
      await expect(result).resolves.toBe('选择照片');
    });

    it('gives nothing for "取消" and for a tap outside', async () => {
      const cancelled = open(() => showSimpleBottomDialog(['a']));
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      await expect(cancelled).resolves.toBeUndefined();
      const dismissed = open(() => showSimpleBottomDialog(['a']));
      tapBarrier();
      await expect(dismissed).resolves.toBeUndefined();
    });
  });

  describe('showSelectPhoto', () => {
    /** Chooses the row; the result is wrapped, so awaiting the choice does not wait for it. */
    async function choose(label: string) {
      const result = open(() => showSelectPhoto());
      fireEvent.click(screen.getByRole('menuitem', { name: label }));
      await settle();
      return { result };
    }

    // The permission state is left as the test app sets it up, and the empty request list shows
    // that no question was put to the system.
    it('takes a photo at once when the camera is allowed', async () => {
      app.platform.camera.photo = photo;
      await expect((await choose('拍照')).result).resolves.toBe(photo);
      expect(app.platform.camera.calls).toEqual(['takePhoto']);
      expect(app.platform.permissions.requests).toEqual([]);
    });

    // Each row holds the answer to the explanation, the state after the system's request, the
    // expected result and the expected camera calls. In the first row the request would be
    // granted, yet "稍后" must stop before it is made.
    it.each([
      ['稍后', 'granted', undefined, []],
      ['继续', 'granted', photo, ['takePhoto']],
      ['继续', 'denied', undefined, []],
    ] as const)(
      'explains first when the camera may still be asked: "%s", then %s, gives the photo or nothing',
      async (answer, afterRequest, expected, calls) => {
        // Refused, but not for good, which is the state that brings up the explanation.
        app.platform.permissions.current = 'denied';
        app.platform.permissions.afterRequest = afterRequest;
        app.platform.camera.photo = photo;
        const { result } = await choose('拍照');
        expect(within(dialog()).getByText('拍照功能需要申请您的相机权限')).toBeTruthy();
        fireEvent.click(within(dialog()).getByRole('button', { name: answer }));
        await expect(result).resolves.toBe(expected);
        expect(app.platform.permissions.requests).toEqual(answer === '稍后' ? [] : ['camera']);
        expect(app.platform.camera.calls).toEqual(calls);
      },
    );

    it('gives nothing at once when refused for good, leaving the settings dialog open', async () => {
      app.platform.permissions.current = 'permanentlyDenied';
      // The result arrives while the settings dialog is still open, so a caller never waits for
      // the user to deal with it.
      await expect((await choose('拍照')).result).resolves.toBeUndefined();
      expect(within(dialog()).getByText('访问相机权限被拒绝，请前往设置手动打开权限')).toBeTruthy();
      fireEvent.click(within(dialog()).getByRole('button', { name: '去设置' }));
      await settle();
      expect(app.platform.permissions.settingsOpened).toBe(1);
      // The button opens the settings and closes the dialog as well, and no photo is taken
      // afterwards.
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(app.platform.camera.calls).toEqual([]);
    });

    it('picks from the gallery without asking for the camera, and gives nothing when backed out', async () => {
      // The strictest camera state: if picking went through the camera check, the first choice
      // would give nothing instead of the photo.
      app.platform.permissions.current = 'permanentlyDenied';
      app.platform.camera.picked = photo;
      await expect((await choose('选择照片')).result).resolves.toBe(photo);
      app.platform.camera.picked = undefined;
      await expect((await choose('选择照片')).result).resolves.toBeUndefined();
      expect(app.platform.camera.calls).toEqual(['pickPhoto', 'pickPhoto']);
    });

    it('gives nothing when the camera fails', async () => {
      // The rejection is caught and logged inside showSelectPhoto, so its caller sees undefined
      // and needs no error handling for this case.
      app.platform.camera.takePhoto = () => Promise.reject(new Error('no camera'));
      await expect((await choose('拍照')).result).resolves.toBeUndefined();
    });
  });
});
