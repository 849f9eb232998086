import { beforeEach, describe, expect, it } from 'vitest';

import { CourseEntity } from '../../../data/entity/CourseEntity';
import { setUpApiApp, shownToasts } from '../../../testing/apiHarness';
import type { TestApp } from '../../../testing/appHarness';
import { useStandin } from '../../../testing/standin';
import { CourseLogic } from '../../base/CourseLogic';
import { UserLogic } from '../../base/UserLogic';
import { SpUtils } from '../../utils/SpUtils';
import { AUTH_TOKEN_KEY } from '../AuthTokenStore';
import { NetClient } from '../NetClient';
import type { NetError } from '../NetError';
import { AuthApi } from './AuthApi';
import { BaseApi } from './BaseApi';
import { SysApi } from './SysApi';

const PASSWORD = 'Quill2026';

describe('sign-in and the bootstrap', () => {
  const standin = useStandin();
  let app: TestApp;

  // Reassigns `app`, so later storage checks look at the app set up last. Preferences have to be
  // passed here because the bootstrap reads the saved class and course during login.
  async function setUp(preferences: Record<string, unknown> = {}) {
    app = await setUpApiApp(standin.current, { preferences });
  }
  beforeEach(() => setUp());

  // A saved course as the preferences hold it. Course id and class id both matter, since
  // chooseCourse compares the two; the name plays no part in the choice.
  const courseJson = (classId: string, courseId: string) =>
    JSON.stringify(new CourseEntity({ courseId, classId, courseName: 'saved' }).toJson());

  // Columns: case, phone, saved preferences, expected class, expected course. With c102 current,
  // saved course 13 of c102 is listed there and wins over the first course, 12. With c101 current,
  // saved course 12 carries class c102, so the choice falls back to c101's first course, 11. Ended
  // classes alone give neither a class nor a course.
  it.each([
    ['one running class', '13800000001', {}, 'c101', '11'],
    ['several, a saved one listed', '13800000002', { current_class_id: 'c102' }, 'c102', '12'],
    ['several, a saved one not listed', '13800000002', { current_class_id: 'c999' }, 'c101', '11'],
    [
      'several, saved course of that class',
      '13800000002',
      { current_class_id: 'c102', current_course: courseJson('c102', '13') },
      'c102',
      '13',
    ],
    [
      'saved course id of another class',
      '13800000002',
      { current_class_id: 'c101', current_course: courseJson('c102', '12') },
      'c101',
      '11',
    ],
    [
      'saved course no longer listed',
      '13800000001',
      { current_course: courseJson('c101', '19') },
      'c101',
      '11',
    ],
    ['only ended classes', '13800000004', {}, null, null],
  ])('%s', async (_name, phone, preferences, classId, courseId) => {
    // Replaces the app from beforeEach, which had no saved preferences.
    await setUp(preferences);
    await AuthApi.login(phone, PASSWORD);
    expect(UserLogic.to.classId).toBe(classId);
    expect(CourseLogic.to.currentCourse?.courseId ?? null).toBe(courseId);
    if (classId) expect(SpUtils.getString('current_class_id')).toBe(classId);
    // The saved course must carry its class id, or chooseCourse would turn it down at the next
    // bootstrap.
    if (courseId)
      expect(CourseEntity.fromJson(JSON.parse(SpUtils.getString('current_course')!)).classId).toBe(classId);
  });

  it('splits running and ended classes and gives every course its class', async () => {
    await AuthApi.login('13800000002', PASSWORD);
    const users = UserLogic.to;
    expect(users.classList.map((c) => c.classId)).toEqual(['c101', 'c102', 'c103']);
    expect(users.endClassList.map((c) => c.classId)).toEqual(['c901']);
    // A class with a null course list passes unchecked; the others must have stamped their own id
    // and name on each course.
    for (const cls of [...users.classList, ...users.endClassList]) {
      for (const course of cls.courseAfterClassList ?? [])
        expect([course.classId, course.className]).toEqual([cls.classId, cls.className]);
    }
  });

  it('refuses a student without any class, keeping neither the token nor the user', async () => {
    // Turns the rejection into a value. Had login succeeded, errMsg would be undefined and the
    // next check would fail.
    const error = (await AuthApi.login('13800000003', PASSWORD).catch((e: unknown) => e)) as NetError;
    expect([error.errMsg, error.errCode]).toEqual(['该账号未加入班级', undefined]);
    expect(shownToasts()).toEqual(['您的账号无授权班级']);
    // getInfo sets the user before it finds both class lists empty and throws, so null here means
    // the refusal cleared it again.
    expect([NetClient.accessToken, UserLogic.to.user]).toEqual([null, null]);
    expect(await app.platform.secureStorage.get(AUTH_TOKEN_KEY)).toBeNull();
  });

  it('forgets the token of an earlier sign-in when a later one is refused', async () => {
    await AuthApi.login('13800000001', PASSWORD);
    // Makes sure there is a token to forget; without this the last check could pass on storage
    // that was empty all along.
    expect(await app.platform.secureStorage.get(AUTH_TOKEN_KEY)).not.toBeNull();
    await AuthApi.login('13800000003', PASSWORD).catch(() => undefined);
    expect(await app.platform.secureStorage.get(AUTH_TOKEN_KEY)).toBeNull();
  });

  // For a teacher getInfo only fills the class lists and calls neither setClass nor changeCourse,
  // hence the two nulls.
  it('gives a teacher every class without choosing one', async () => {
    await AuthApi.login('13900000001', PASSWORD);
    expect(UserLogic.to.isTeacher()).toBe(true);
    expect(UserLogic.to.classList.map((c) => c.classId)).toEqual(['c101', 'c102']);
    expect(UserLogic.to.currentClass).toBeNull();
    expect(CourseLogic.to.currentCourse).toBeNull();
  });

  it('keeps the token in protected storage only, and forgets it when a reply carries none', async () => {
    await AuthApi.login('13800000001', PASSWORD);
    const saved = await app.platform.secureStorage.get(AUTH_TOKEN_KEY);
    expect(saved).toBe(NetClient.accessToken);
    expect([...app.platform.preferences.store.values()].join()).not.toContain(saved!);
    // A successful reply without a token. The login's own outcome is left open by the catch; only
    // the loss of the earlier token counts.
    standin.current.ctx.faults.add({
      path: 'auth/app/login',
      body: '{"code":200,"data":{}}',
      contentType: 'application/json',
    });
    await AuthApi.login('13800000001', PASSWORD).catch(() => undefined);
    expect(NetClient.accessToken).toBeNull();
    expect(await app.platform.secureStorage.get(AUTH_TOKEN_KEY)).toBeNull();
  });

  it('shows the back end’s message for a wrong password', async () => {
    await expect(AuthApi.login('13800000001', 'wrong')).rejects.toMatchObject({ errCode: 500 });
    expect(shownToasts()).toEqual(['账号或密码错误']);
  });

  it('loads the customer-service contact after the user', async () => {
    await AuthApi.login('13800000001', PASSWORD);
    // Polled because the contact may still be loading when login resolves.
    await expect.poll(() => UserLogic.to.customerService?.phone).toBe('400-800-1234');
  });

  // The order matters: the refused change must leave PASSWORD valid as the old password for the
  // next one, and the wrong code must leave 'again22' unset until the right code arrives. The
  // final login proves the recovery took effect.
  it('changes the password with query values and recovers one with the SMS code', async () => {
    await AuthApi.login('13800000001', PASSWORD);
    await expect(SysApi.changePwd('newpass1', 'bad')).rejects.toMatchObject({ errCode: 500 });
    await SysApi.changePwd('newpass1', PASSWORD);
    await BaseApi.sendForgetSign('13800000001');
    await expect(SysApi.forgetPwd('000000', 'again22', '13800000001')).rejects.toMatchObject({
      errMsg: '验证码错误',
    });
    await SysApi.forgetPwd('123456', 'again22', '13800000001');
    await expect(AuthApi.login('13800000001', 'again22')).resolves.toBe(true);
  });

  it('edits the profile and reads the newest notice', async () => {
    await AuthApi.login('13800000001', PASSWORD);
    await SysApi.editInfo({ nickName: '小明' });
    // editInfo only sends the change; the local user shows the new name after getInfo has read it
    // back.
    await SysApi.getInfo();
    expect(UserLogic.to.user?.nickName).toBe('小明');
    expect((await SysApi.notice())?.noticeTitle).toBe('期末考试安排');
  });
});
