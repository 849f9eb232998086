/*
 * Runs the class selection page inside a real navigator and checks both ways a choice can end.
 * Each test opens the page through `show`, which prepares the user's classes and current class
 * first. A tap must then change the shared user state and the stored class id, and the navigation
 * stack shows whether the page closed or the app started over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { container } from '../../common/base/container';
import { UserLogic } from '../../common/base/UserLogic';
import { SpUtils } from '../../common/utils/SpUtils';
import { ClassEntity } from '../../data/entity/ClassEntity';
import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp } from '../../testing/appHarness';
import { SelectClassPage } from './SelectClassPage';

/**
 * The last class has no name on purpose, to cover the page's fallback to an empty title.
 */
const CLASSES = [
  new ClassEntity({ classId: 'c1', className: '一班' }),
  new ClassEntity({ classId: 'c2', className: '二班' }),
  new ClassEntity({ classId: 'c3' }),
];

/**
 * Opens the page with `current` as the class in use. It is set before the page is rendered because
 * the page fixes its title once, on its first render.
 */
async function show(current: ClassEntity | null) {
  const app = await setUpTestApp({
    routes: [
      { path: '/home', page: () => <p>home</p> },
      { path: '/other', page: () => <p>other</p> },
      { path: '/selectClass', page: SelectClassPage },
    ],
  });
  const users = container.put(new UserLogic());
  users.setClassLists(CLASSES, []);
  users.setClass(current);
  // "/other" lies under the page so the outcomes differ: closing leaves "/other", starting over
  // leaves "/home".
  act(() => {
    void app.nav.to('/other');
    void app.nav.to('/selectClass');
  });
  render(<NavigatorView nav={app.nav} />);
  return { app, users };
}

describe('SelectClassPage', () => {
  it('lists every class in order, a class without a name as ""', async () => {
    await show(null);
    expect([...document.querySelectorAll('[role="button"]')].map((b) => b.textContent)).toEqual([
      '一班',
      '二班',
      '',
    ]);
  });

  it('without a current class: "选择班级", and the choice starts over at the home', async () => {
    const { app, users } = await show(null);
    expect(screen.getByText('选择班级')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '二班' })));
    // Compares identity: the chosen object itself becomes current, not a copy.
    expect(users.currentClass).toBe(CLASSES[1]);
    expect(SpUtils.getString('current_class_id')).toBe('c2');
    expect(app.nav.stack.map((e) => e.path)).toEqual(['/home']);
  });

  // The page must look for a previous class before it sets the new one; afterwards there is always
  // one, and this case could not be told from the one above.
  it('with a current class: "切换班级", and the choice closes the page', async () => {
    const { app, users } = await show(CLASSES[0]!);
    expect(screen.getByText('切换班级')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '二班' })));
    expect(users.currentClass).toBe(CLASSES[1]);
    expect(app.nav.stack.map((e) => e.path)).toEqual(['/other']);
  });
});
