/*
 * Renders the profile page through the navigator for a given user and compares the text of its
 * rows in order. User and class are put in place before the page opens, while a later change of
 * the user checks that the open page follows it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { container } from '../../common/base/container';
import { UserLogic } from '../../common/base/UserLogic';
import { ClassEntity } from '../../data/entity/ClassEntity';
import { UserEntity } from '../../data/entity/UserEntity';
import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp } from '../../testing/appHarness';
import { UserInfoPage } from './UserInfoPage';

async function show(user: Record<string, string>, className?: string) {
  const app = await setUpTestApp({ routes: [{ path: '/user/info', page: UserInfoPage }] });
  const users = container.put(new UserLogic());
  users.replaceUser(new UserEntity(user));
  // Without a class name no class is set at all, which differs from a class with an empty name.
  if (className !== undefined) users.setClass(new ClassEntity({ classId: 'c1', className }));
  act(() => void app.nav.to('/user/info'));
  render(<NavigatorView nav={app.nav} />);
  return users;
}

/** The rows' label and value, as shown. */
const rows = () =>
  [...document.querySelectorAll('[role="button"], [class*="tile"]')].map((r) => r.textContent ?? '');

describe('UserInfoPage', () => {
  it('shows a student every row, the phone masked, and follows a new nickname at once', async () => {
    const users = await show(
      { userId: '1', userType: '12', nickName: '王小明', organ: '青禾', phoneNumber: '13800000001' },
      '1班',
    );
    // The avatar row is a plain button without a role attribute, so rows() leaves it out. The mask
    // keeps the first three and last four digits: 13800000001 becomes 138****0001.
    expect(rows()).toEqual(['姓名王小明', '机构青禾', '班级1班', '手机号138****0001']);
    act(() => users.replaceUser(users.user!.copyWith({ nickName: '王大明' })));
    expect(screen.getByText('王大明')).toBeTruthy();
  });

  it('shows "无" for what is missing, no class row for a teacher, and a short number unmasked', async () => {
    // A class is set here too, so the missing row follows from the user type "11" and not from a
    // missing class.
    await show({ userId: '1', userType: '11', phoneNumber: '12345' }, '1班');
    expect(rows()).toEqual(['姓名无', '机构无', '手机号12345']);
  });
});
