/*
 * Drives the course select dialog and the course page through the real navigator, with user and
 * course logic taken from the container and the class request stubbed. `setUp` signs a user in,
 * fills both class lists and shows a plain home page; a test then opens the dialog or goes to the
 * page. Both share the same purchase logic, so the cases dwell on where they differ: what a tap
 * selects, and what the dialog returns.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../common/base/container';
import { CourseLogic } from '../../common/base/CourseLogic';
import { UserLogic } from '../../common/base/UserLogic';
import { SpUtils } from '../../common/utils/SpUtils';
import { ClassEntity } from '../../data/entity/ClassEntity';
import { UserEntity } from '../../data/entity/UserEntity';
import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { GoodCourseLogic } from './GoodCourseLogic';
import { GoodCoursePage } from './GoodCoursePage';
import { showCourseSelectDialog } from './showCourseSelectDialog';

/**
 * Builds the class from back-end field names through `fromJson`, so parsing is exercised too;
 * `courses` holds pairs of course id and name.
 */
const cls = (id: string, className: string, charge: string, courses: [string, string][]) =>
  ClassEntity.fromJson({
    id,
    className,
    charge,
    courseAfterClassList: courses.map(([courseId, courseName]) => ({ id: courseId, courseName })),
  });

describe('the course select dialog and the "精品好课" page', () => {
  let app: TestApp;
  let users: UserLogic;
  let courses: CourseLogic;

  // User and lists are in place before the first navigation, since the purchase logic reads both
  // as soon as it starts. The id is a parameter because it decides whether the account may
  // purchase.
  async function setUp(userId = '20002') {
    app = await setUpTestApp({
      routes: [
        { path: '/home', page: () => <p>home</p> },
        { path: '/goodCourse', page: GoodCoursePage, logic: () => new GoodCourseLogic() },
      ],
    });
    users = container.put(new UserLogic());
    courses = container.put(new CourseLogic());
    vi.spyOn(courses, 'getPracticeRecords').mockImplementation(() => undefined);
    users.replaceUser(new UserEntity({ userId, userType: '12' }));
    users.setClassLists(
      [
        cls('c101', '学前教育1班', '0', [['11', '幼儿行为观察与指导']]),
        cls('c102', '学前教育2班', '0', [['13', '家庭教育指导实务']]),
      ],
      [cls('c901', '保育员培训班', '99.00', [['12', '婴幼儿营养与膳食']])],
    );
    // The back end answers with what the user state already holds.
    vi.spyOn(users, 'getUserClassList').mockResolvedValue();
    act(() => void app.nav.to('/home'));
    render(<NavigatorView nav={app.nav} />);
  }

  afterEach(() => vi.restoreAllMocks());

  describe('dialog', () => {
    // Applies to the dialog group alone; the tests below it call `setUp` themselves, one of them
    // with another user id.
    beforeEach(() => setUp());

    it('makes a tapped course of an opened class current, saved, and closes with true', async () => {
      let picked!: Promise<boolean>;
      // The call is kept in `picked` rather than awaited, as it settles once the dialog closes.
      act(() => void (picked = showCourseSelectDialog()));
      const dialog = screen.getByRole('dialog');
      // This course belongs to the second opened class, so a current class that had merely fallen
      // back to the first would fail the checks below.
      fireEvent.click(within(dialog).getByRole('button', { name: /家庭教育指导实务/ }));
      await expect(picked).resolves.toBe(true);
      expect(users.currentClass?.classId).toBe('c102');
      expect(SpUtils.getString('current_class_id')).toBe('c102');
      expect(courses.currentCourse?.courseId).toBe('13');
      expect(JSON.parse(SpUtils.getString('current_course')!)).toMatchObject({ id: '13' });
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('selects a not opened class by its mark, not by its courses, and offers to pay', async () => {
      act(() => void showCourseSelectDialog());
      const dialog = screen.getByRole('dialog');
      fireEvent.click(within(dialog).getByRole('tab', { name: '未开通' }));
      expect(within(dialog).getByText('￥99.00')).toBeTruthy();
      // The dialog passes `selectBy="mark"`, so a tap on a course inside the class must leave the
      // selection empty and the pay button away. There is no await from here to the end: the
      // reload begun on opening finishes by clearing the selection.
      fireEvent.click(within(dialog).getByText('婴幼儿营养与膳食'));
      expect(within(dialog).queryByRole('button', { name: '去开通' })).toBeNull();
      fireEvent.click(within(dialog).getByRole('button', { name: '保育员培训班' }));
      expect(within(dialog).getByRole('button', { name: '去开通' })).toBeTruthy();
      // Once in the list and once in the pay row, which appears with the selection.
      expect(within(dialog).getAllByText('￥99.00')).toHaveLength(2);
      expect(courses.currentCourse).toBeNull();
    });

    it('closes without a result on a tap outside the box', async () => {
      let picked!: Promise<boolean>;
      act(() => void (picked = showCourseSelectDialog()));
      // The labelled box stops click propagation, so the click goes to its parent, the layer that
      // carries `onOutside`.
      fireEvent.click(screen.getByRole('dialog').querySelector('[aria-label="选择课程"]')!.parentElement!);
      // The dialog closes without a value here, and `showCourseSelectDialog` turns anything but
      // true into false.
      await expect(picked).resolves.toBe(false);
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('shows the review account only the opened classes', async () => {
    await setUp('263');
    act(() => void showCourseSelectDialog());
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('学前教育1班')).toBeTruthy();
    // Without the tab bar there is no way to the not opened list, which is why its class must be
    // missing as well.
    expect(within(dialog).queryByRole('tab')).toBeNull();
    expect(within(dialog).queryByText('保育员培训班')).toBeNull();
  });

  it('on the page, selects a not opened class by a tap anywhere on it', async () => {
    await setUp();
    act(() => void app.nav.to('/goodCourse'));
    // Queries are scoped to this page's own entry, keeping them apart from other entries the
    // navigator may have in the document.
    const page = document.querySelector('section[data-entry="/goodCourse"]') as HTMLElement;
    expect(within(page).getByText('学前教育1班')).toBeTruthy();
    fireEvent.click(within(page).getByRole('tab', { name: '未开通' }));
    expect(within(page).queryByRole('button', { name: '立即开通' })).toBeNull();
    // The same tap selects nothing in the dialog; here `selectBy="box"` lets it count for the
    // whole class.
    fireEvent.click(within(page).getByText('婴幼儿营养与膳食'));
    expect(within(page).getByRole('button', { name: '立即开通' })).toBeTruthy();
    expect(within(page).getByRole('option', { selected: true }).textContent).toContain('保育员培训班');
  });
});
