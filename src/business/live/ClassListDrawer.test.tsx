/*
 * Renders the class drawer against a real UserLogic and the test app's navigation, then checks its
 * rows, its closing and its empty text. The helper fills UserLogic, opens the drawer and renders,
 * in that order, because the component reads the class list while rendering. A test then clicks
 * and compares two outcomes: the onPick spy and drawerOpen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { container } from '../../common/base/container';
import { UserLogic } from '../../common/base/UserLogic';
import { ClassEntity } from '../../data/entity/ClassEntity';
import { setUpTestApp } from '../../testing/appHarness';
import { ClassListDrawer } from './ClassListDrawer';

const CLASSES = [
  new ClassEntity({ classId: 'c1', className: '一班' }),
  new ClassEntity({ classId: 'c2', className: '二班' }),
  new ClassEntity({ classId: 'c3' }),
];

async function show(classes: ClassEntity[], selectedClassId?: string) {
  const app = await setUpTestApp();
  container.put(new UserLogic()).setClassLists(classes, []);
  // Opened up front, so a false drawerOpen after a click proves that the click closed it.
  act(() => app.nav.openDrawer());
  const onPick = vi.fn();
  render(<ClassListDrawer selectedClassId={selectedClassId} onPick={onPick} />);
  return { app, onPick };
}

describe('ClassListDrawer', () => {
  it('lists the classes in order, the filter class in the primary colour; a tap picks it and closes', async () => {
    const { app, onPick } = await show(CLASSES, 'c2');
    const rows = screen.getAllByRole('listitem').map((li) => li.querySelector('button')!);
    expect(rows.map((b) => b.textContent)).toEqual(['一班', '二班', '']);
    // A marked row carries two class names, so this looks for a part of the string. The unnamed
    // third class still gets a row, with empty text.
    expect(rows.map((b) => b.className.includes('selected'))).toEqual([false, true, false]);
    act(() => fireEvent.click(rows[0]!));
    expect(onPick).toHaveBeenCalledWith(CLASSES[0]);
    expect(app.nav.drawerOpen).toBe(false);
  });

  it('closes from its close button without a pick', async () => {
    const { app, onPick } = await show(CLASSES);
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(app.nav.drawerOpen).toBe(false);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('shows "暂无班级" without classes', async () => {
    await show([]);
    expect(screen.getByText('暂无班级')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
