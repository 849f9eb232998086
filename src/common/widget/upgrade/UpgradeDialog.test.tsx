/*
 * Opens the upgrade sheet through showUpgradeDialog inside a rendered navigator and drives it as a
 * user would, with the test platform's installer supplying download events. One test follows a
 * download to its end, the other covers missing fields and closing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { UpgradeEntity } from '../../../data/entity/UpgradeEntity';
import { NavigatorView } from '../../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { showUpgradeDialog } from './showUpgradeDialog';

/**
 * An empty async act lets pending promise callbacks and the renders they cause finish before the
 * next check.
 */
const settle = () => act(async () => {});

describe('UpgradeDialog', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp({ routes: [{ path: '/', page: () => <p>user</p> }] });
    void app.nav.to('/');
    render(<NavigatorView nav={app.nav} />);
  });

  const open = (fields: ConstructorParameters<typeof UpgradeEntity>[0]) => {
    // Assigned inside act, which runs its callback at once, so the promise is set by the time it
    // is returned. It settles when the sheet closes, hence it is handed back rather than awaited
    // here.
    let closed: Promise<void> | undefined;
    act(() => {
      closed = showUpgradeDialog(
        new UpgradeEntity({ downloadURL: 'https://cdn.example.test/q.apk', ...fields }),
      );
    });
    return closed!;
  };
  const sheet = () => screen.getByRole('dialog');

  it('shows the version, the size and the notes, and the progress of the download it starts', async () => {
    open({
      buildVersion: '1.1.0',
      buildFileSize: '49459',
      buildUpdateDescription: '1. 新增课程评价',
      buildFileKey: 'q.apk',
    });
    const view = within(sheet());
    for (const text of [
      'Quillmere',
      '有新版本了! 邀您上车',
      '版本号：1.1.0',
      '文件大小：48.0K',
      '更新内容：',
      '1. 新增课程评价',
    ]) {
      expect(view.getByText(text)).toBeTruthy();
    }
    expect(view.queryByRole('progressbar')).toBeNull();

    fireEvent.click(view.getByRole('button', { name: '更新' }));
    // The download id is stored after the installer's promise resolves; an event fired earlier
    // would not match it and would be dropped.
    await settle();
    expect(app.platform.installer.downloads).toHaveLength(1);
    act(() => app.platform.installer.fire({ id: 'fake-1', status: 'running', percent: 42 }));
    expect(view.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('42');
    // Success counts as complete whatever percentage comes with it, so 90 shows as 100.
    act(() => app.platform.installer.fire({ id: 'fake-1', status: 'success', percent: 90 }));
    expect(view.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
  });

  it('says so when there are no notes or no size, and stays on a tap outside', async () => {
    // Notes of blanks alone count as no notes.
    const closed = open({ buildVersion: '1.1.0', buildUpdateDescription: '  ', buildFileSize: null });
    expect(within(sheet()).getByText('当前版本暂无更新日志')).toBeTruthy();
    expect(within(sheet()).getByText('文件大小：未知')).toBeTruthy();
    fireEvent.click(sheet().firstElementChild!);
    await settle();
    expect(screen.getByRole('dialog')).toBeTruthy();

    fireEvent.click(within(sheet()).getByRole('button', { name: '取消' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing unmounts the sheet, and its effect cleanup removes the progress listener.
    expect(app.platform.installer.listenerCount).toBe(0);
  });
});
