import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { openTestDatabase } from '../../testing/database/createMemoryDatabase';
import { TableRowsLogic } from './TableRowsLogic';
import { TableRowsPage } from './TableRowsPage';

/**
 * Gives the asynchronous read 20 ms of real time inside act, so that the state it sets is rendered
 * before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('TableRowsPage', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp({ routes: [] });
  });

  // The SQL runs before the page opens, because the logic reads its first page as soon as it is
  // initialised.
  async function show(prepare: string[], table: string) {
    const { db, raw } = await openTestDatabase();
    for (const sql of prepare) raw.exec(sql);
    act(() => void app.nav.openPage(TableRowsPage, {}, { logic: () => new TableRowsLogic(db, table) }));
    render(<NavigatorView nav={app.nav} />);
    await settle();
    return db;
  }

  // Plain selectors: role queries over a 50-row grid are slow in jsdom.
  const bodyRows = () =>
    [...screen.getByRole('table').querySelectorAll('tbody tr')].map(
      (r) => r.querySelector('td')!.textContent,
    );
  const range = () => screen.getByText(/共 \d+ 行/).textContent;
  const button = (name: string) => screen.getByText(name, { selector: 'button' }) as HTMLButtonElement;

  it('pages 120 rows 50 at a time', async () => {
    // Rows r0 to r119, so the last page starts at offset 100 and holds 20 rows.
    const values = Array.from({ length: 120 }, (_, i) => `('r${i}', 'u', ${i})`).join(', ');
    await show([`INSERT INTO resource_progresses VALUES ${values}`], 'resource_progresses');
    expect(range()).toBe('1–50 / 共 120 行');
    expect(bodyRows()).toHaveLength(50);
    expect([button('上一页').disabled, button('下一页').disabled]).toEqual([true, false]);

    fireEvent.click(button('下一页'));
    await settle();
    expect(range()).toBe('51–100 / 共 120 行');
    // The first cell is the row's number, offset 50 plus 1, not a stored value.
    expect(bodyRows()[0]).toBe('51');
    fireEvent.click(button('下一页'));
    await settle();
    expect(range()).toBe('101–120 / 共 120 行');
    expect(bodyRows()).toHaveLength(20);
    expect([button('上一页').disabled, button('下一页').disabled]).toEqual([false, true]);
    expect(screen.getByText('r119')).toBeTruthy();

    fireEvent.click(button('上一页'));
    await settle();
    expect(range()).toBe('51–100 / 共 120 行');
  });

  it('shows an odd table under its own column names, NULL and BLOBs as text, the whole value on a tap', async () => {
    await show(
      [
        `CREATE TABLE "a ""b""; --" ("x y" TEXT, "n" INTEGER, "b" BLOB)`,
        `INSERT INTO "a ""b""; --" VALUES ('${'长'.repeat(60)}', NULL, x'00ff10')`,
      ],
      'a "b"; --',
    );
    // The page takes the bare name; only the SQL above doubles the inner quotes and wraps the
    // whole.
    const grid = screen.getByRole('table', { name: 'a "b"; --' });
    expect(
      within(grid)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['#', 'x y', 'n', 'b']);
    const cells = within(grid).getAllByRole('cell');
    expect(cells.map((c) => c.textContent)).toEqual(['1', '长'.repeat(60), 'NULL', "x'00ff10'"]);
    // Cell 0 is the row number, which has no tap handler; cell 1 is the first stored value.
    fireEvent.click(cells[1]!);
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('x y')).toBeTruthy();
    expect(dialog.getByText('长'.repeat(60))).toBeTruthy();
  });

  it('shows the column names and a note for an empty table', async () => {
    await show([], 'chapter_lasts');
    // The "#" heading counts too, so the table itself has four columns.
    expect(screen.getAllByRole('columnheader')).toHaveLength(5);
    expect(screen.getByText('表中没有数据')).toBeTruthy();
    expect(range()).toBe('0 / 共 0 行');
  });

  it('offers a retry when the table cannot be read', async () => {
    await show([], 'no_such_table');
    expect(screen.getByRole('button', { name: '加载失败,点击重试' })).toBeTruthy();
  });
});
