/*
 * Tests the developer page and the two pages opened from it, rendered through the navigator with a
 * test database and a simulated radio. Each test starts on the developer page with a fresh app and
 * database, acts through roles and labels as a user would, then checks the screen or the state
 * behind it. Steps that wait on a promise are followed by settle, which lets the work finish
 * inside act before anything is asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Constant } from '../../common/net/Constant';
import { toastStore } from '../../common/utils/ToastUtils';
import { config } from '../../config';
import type { AppDatabase } from '../../data/database/AppDatabase';
import { setDatabase } from '../../data/database/database';
import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { openTestDatabase } from '../../testing/database/createMemoryDatabase';
import { sampleRows } from '../../testing/database/sampleRows';
import { DeveloperLogic } from './DeveloperLogic';
import { DeveloperPage } from './DeveloperPage';
import { fakeUartDevice } from './fakeUartDevice';

/** Lets pending steps (database reads, a dialog's answer) run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('DeveloperPage', () => {
  let app: TestApp;
  let db: AppDatabase;
  beforeEach(async () => {
    app = await setUpTestApp({ routes: [{ path: '/developer', page: DeveloperPage }] });
    ({ db } = await openTestDatabase());
    setDatabase(db);
    // The toast list and the server address are module state that outlives a test, so both are put
    // back to a known start.
    toastStore.toasts.splice(0);
    Constant.apiUrl = config.servers[0]!.url;
    void app.nav.to('/developer');
    render(<NavigatorView nav={app.nav} />);
  });

  // The last section belongs to the entry on top of the stack; a search of the whole screen could
  // also match the developer page beneath. Call it again after each navigation, since the result
  // stays bound to one element.
  const topPage = () => {
    const pages = document.querySelectorAll('section[data-entry]');
    return within(pages[pages.length - 1] as HTMLElement);
  };

  it('shows its four rows, the server list with the current one selected', () => {
    expect(screen.getByText('开发者')).toBeTruthy();
    for (const row of ['数据库', '服务器', '点击反馈', '蓝牙测试'])
      expect(screen.getByText(row)).toBeTruthy();
    const select = screen.getByRole('combobox', { name: '服务器' }) as HTMLSelectElement;
    expect([...select.options].map((o) => [o.text, o.value])).toEqual(
      config.servers.map((s) => [s.name, s.url]),
    );
    expect(select.value).toBe(Constant.apiUrl);
  });

  it('hands the chosen server to the developer state', () => {
    // The stub keeps the real switch from running, which would sign out and set up the network
    // client again; only the hand-over is checked here.
    const change = vi.spyOn(DeveloperLogic.to, 'changeServer').mockImplementation(() => undefined);
    const other = config.servers[1]!.url;
    fireEvent.change(screen.getByRole('combobox', { name: '服务器' }), { target: { value: other } });
    expect(change).toHaveBeenCalledWith(other);
  });

  it('switches the touch marks on and off', () => {
    const toggle = screen.getByRole('switch', { name: '点击反馈' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(toggle);
    expect(DeveloperLogic.to.clickFeedback).toBe(true);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle);
    expect(DeveloperLogic.to.clickFeedback).toBe(false);
  });

  // Each row gives the button pressed, the rows left of the one inserted, and the expected toasts:
  // cancelling keeps 1 and stays silent, confirming leaves 0 and shows one toast.
  it.each([
    ['取消', 1, []],
    ['确定', 0, ['数据库已重置']],
  ])(
    'on "%s" in the reset dialog leaves %i last-opened chapters and toasts %j',
    async (answer, kept, toasts) => {
      await db.chapterDao.insertChapterLast(sampleRows.chapterLast());
      fireEvent.click(screen.getByRole('button', { name: '重置数据库' }));
      const dialog = within(screen.getByRole('dialog'));
      expect(dialog.getByText('重置数据库')).toBeTruthy();
      expect(dialog.getByText('确定重置数据库吗？')).toBeTruthy();
      fireEvent.click(dialog.getByRole('button', { name: answer }));
      await settle();
      expect(await db.countRows('chapter_lasts')).toBe(kept);
      expect(toastStore.toasts.map((t) => t.text)).toEqual(toasts);
    },
  );

  it('opens the table browser without a route, and a table from it', async () => {
    await db.chapterDao.insertChapterLast(sampleRows.chapterLast());
    fireEvent.click(screen.getByRole('button', { name: '数据库' }));
    await settle();
    // An entry opened without a route has no path, so its kind stands in for it in the list.
    expect(app.nav.stack.map((e) => e.path ?? e.kind)).toEqual(['/developer', 'page']);
    // The app bar's back button is a button too; without this filter it would be compared as a
    // table row.
    const rows = topPage()
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-label') !== '返回');
    const names = await db.tableNames();
    // The number of tables is fixed here, so adding or removing one means updating it.
    expect(names).toHaveLength(11);
    // The name and the count are joined in the text: the table with the inserted row reads
    // "chapter_lasts1 行", the others end in "0 行".
    expect(rows.map((r) => r.textContent)).toEqual(
      names.map((n) => `${n}${n === 'chapter_lasts' ? 1 : 0} 行`),
    );

    fireEvent.click(topPage().getByRole('button', { name: /chapter_lasts/ }));
    await settle();
    const grid = topPage().getByRole('table', { name: 'chapter_lasts' });
    expect(
      within(grid)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['#', 'user_id', 'class_id', 'course_id', 'chapter_id']);
  });

  it('opens the Bluetooth test without a route, showing each device with its signal and, once connected, its MTU', async () => {
    app.platform.bluetooth.radio.add(fakeUartDevice('AA:01', { name: 'Quill-Box', rssi: -61, mtu: 185 }));
    fireEvent.click(screen.getByRole('button', { name: '蓝牙测试' }));
    const page = topPage();
    expect(page.getByText('蓝牙')).toBeTruthy();
    const start = page.getByRole('button', { name: '开始扫描' }) as HTMLButtonElement;
    const stop = page.getByRole('button', { name: '停止扫描' }) as HTMLButtonElement;
    expect([start.disabled, stop.disabled]).toEqual([false, true]);

    fireEvent.click(start);
    await settle();
    // The scan runs until it is stopped, so after settling the start button is still disabled.
    expect([start.disabled, stop.disabled]).toEqual([true, false]);
    const row = page.getByRole('button', { name: /AA:01/ });
    expect(row.textContent).toBe('AA:01Quill-Box-61/–');

    fireEvent.click(row);
    await settle();
    // Connecting stops the scan first, which swaps the two buttons back without a tap on stop. The
    // row is keyed by device id, so the element found earlier is still the one on screen and now
    // shows the MTU.
    expect([start.disabled, stop.disabled]).toEqual([false, true]);
    expect(row.textContent).toBe('AA:01Quill-Box-61/185');

    // Closing the page closes its logic, which must release the device: the radio's last call is
    // the disconnect.
    act(() => app.nav.back());
    await settle();
    expect(app.platform.bluetooth.radio.calls.at(-1)).toBe('disconnect AA:01');
  });
});
