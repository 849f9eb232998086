/*
 * Opens the user tab through the navigator with a chosen user and contact and checks what
 * different accounts get to see and where taps lead. The helper sets up a fresh app and puts the
 * user in place before rendering, so the tests differ mainly in the data they pass. Results of
 * taps are read from the navigation stack as well as from the document.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { container } from '../../common/base/container';
import { UserLogic } from '../../common/base/UserLogic';
import { CustomerServiceEntity } from '../../data/entity/CustomerServiceEntity';
import { UserEntity } from '../../data/entity/UserEntity';
import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { UserPage } from './UserPage';

/**
 * User type "12" is the student; other cases copy this record and change a single field, so a
 * difference in the page comes from that field.
 */
const STUDENT = {
  userId: '20001',
  userType: '12',
  nickName: '王小明',
  organ: '青禾职业学院',
  phoneNumber: '13800000001',
};
/**
 * The spaces around the phone number are deliberate test data; the sheet is searched for the
 * number without them.
 */
const CONTACT = new CustomerServiceEntity({
  name: '青禾学习顾问',
  phone: ' 400-800-1234 ',
  wechat: '/qr.webp',
});

describe('UserPage', () => {
  let app: TestApp;
  let users: UserLogic;

  async function show(user: Record<string, string>, contact: CustomerServiceEntity | null = null) {
    app = await setUpTestApp({
      routes: [
        { path: '/home', page: UserPage },
        { path: '/user/info', page: () => <p>profile</p> },
      ],
    });
    users = container.put(new UserLogic());
    users.replaceUser(new UserEntity(user));
    users.setCustomerService(contact);
    act(() => void app.nav.to('/home'));
    render(<NavigatorView nav={app.nav} />);
  }

  beforeEach(() => {
    // Clears what an earlier test left in the document, since `screen` searches the whole body and
    // a leftover page would give double matches.
    document.body.innerHTML = '';
  });

  it('offers a student the card and, once loaded, the contact', async () => {
    await show(STUDENT);
    expect(screen.getByText('开通Tarnholm在线学籍')).toBeTruthy();
    expect(screen.queryByText('我的专属客服')).toBeNull();
    // The contact arrives after the first render here, so its block can appear only if the open
    // page reacts to the change.
    act(() => users.setCustomerService(CONTACT));
    expect(screen.getByText('我的专属客服')).toBeTruthy();
    expect(screen.getByText('青禾学习顾问')).toBeTruthy();
  });

  it.each([
    ['a teacher', { ...STUDENT, userType: '11' }, true],
    ['the review account', { ...STUDENT, userId: '263' }, false],
  ])('shows %s no card and no contact', async (_who, user, badge) => {
    // A contact is set in both cases, so its absence from the page is due to the account and not
    // to missing data.
    await show(user, CONTACT);
    expect(screen.queryByText('开通Tarnholm在线学籍')).toBeNull();
    expect(screen.queryByText('我的专属客服')).toBeNull();
    // The badge separates the two accounts: a teacher keeps it, the review account loses it along
    // with the card.
    expect(document.querySelectorAll('img[src$="ic_87.webp"]').length).toBe(badge ? 1 : 0);
  });

  it('shows the name, "无机构" without an organisation and the phone unmasked', async () => {
    await show({ ...STUDENT, organ: '' });
    expect(screen.getByText('王小明')).toBeTruthy();
    expect(screen.getByText('无机构')).toBeTruthy();
    expect(screen.getByText('13800000001')).toBeTruthy();
  });

  it('opens the WeChat card as a dialog and the phone number as a sheet', async () => {
    await show(STUDENT, CONTACT);
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    expect(app.nav.top!.kind).toBe('dialog');
    expect(within(screen.getByRole('dialog')).getByText('长按保存到相册')).toBeTruthy();
    // The sheet has the role "dialog" too, so the first one must be gone before the next lookup;
    // getByRole throws on two matches.
    act(() => app.nav.back());
    fireEvent.click(screen.getByRole('button', { name: '致电' }));
    expect(app.nav.top!.kind).toBe('sheet');
    expect(within(screen.getByRole('dialog')).getByText('400-800-1234', { exact: false })).toBeTruthy();
  });

  it('shows the avatar full screen under its own address', async () => {
    await show({ ...STUDENT, avatar: '/media/a.webp' });
    act(() => fireEvent.click(screen.getByRole('button', { name: '头像' })));
    // The picture is a page of its own on the stack, not a dialog. The tab below stays in the
    // document, so the address is found twice: on the avatar button and in the full-screen view.
    expect(app.nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    expect(document.querySelectorAll('[data-hero="/media/a.webp"]')).toHaveLength(2);
  });

  it('leads to the profile, and a tap on a missing avatar does nothing', async () => {
    await show({ ...STUDENT, avatar: '' });
    fireEvent.click(screen.getByRole('button', { name: '头像' }));
    // The stack still holds the home page alone, so the tap opened nothing.
    expect(app.nav.stack.length).toBe(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: '个人信息' })));
    expect(app.nav.top!.path).toBe('/user/info');
  });
});
