/*
 * Drives the permission checks through rendered dialogs. Each test gets a new app harness whose
 * permissions port is scripted by the test and counts what was asked of it. A check that opens a
 * dialog stays pending until the dialog is answered, so tests start it, act on the screen and only
 * then await the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { PermissionUtils } from './PermissionUtils';

describe('PermissionUtils', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp({ routes: [{ path: '/', page: () => <p>home</p> }] });
    act(() => void app.nav.to('/'));
    render(<NavigatorView nav={app.nav} />);
  });

  // Returns the promise without awaiting it, since it settles only after the dialog is answered;
  // `act` flushes the render that the call causes.
  const start = <T,>(run: () => Promise<T>) => {
    let result: Promise<T> | undefined;
    act(() => {
      result = run();
    });
    return result!;
  };

  it('gives true at once for a granted permission, showing nothing', async () => {
    await expect(PermissionUtils.checkPermission()).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives false without asking when the explanation is dismissed by a tap outside', async () => {
    app.platform.permissions.current = 'denied';
    const result = start(() => PermissionUtils.checkPermission('camera'));
    // The dialog opens only after the status promise has settled, and this empty `act` gives it
    // time to. The settings dialog below opens synchronously and needs no such step.
    await act(async () => {});
    expect(within(screen.getByRole('dialog')).getByText('权限申请提醒')).toBeTruthy();
    fireEvent.click(screen.getByRole('dialog').firstElementChild!);
    await expect(result).resolves.toBe(false);
    expect(app.platform.permissions.requests).toEqual([]);
  });

  it('never fails: a platform error gives false', async () => {
    app.platform.permissions.status = () => Promise.reject(new Error('plugin missing'));
    await expect(PermissionUtils.checkPermission()).resolves.toBe(false);
  });

  it.each([
    ['去设置', true, 1],
    ['取消', false, 0],
  ])('the settings dialog answers %s with %s', async (label, answer, opened) => {
    const result = start(() => PermissionUtils.showSettingDialog('请前往设置'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('请前往设置')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: label }));
    await expect(result).resolves.toBe(answer);
    expect(app.platform.permissions.settingsOpened).toBe(opened);
  });
});
