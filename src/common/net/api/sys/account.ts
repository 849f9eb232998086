// The sign-in bootstrap and the account.
import { CourseEntity } from '../../../../data/entity/CourseEntity';
import { NoticeEntity } from '../../../../data/entity/NoticeEntity';
import { UserEntity } from '../../../../data/entity/UserEntity';
import { UserType } from '../../../../data/entity/UserType';
import { Log } from '../../../utils/Log';
import { SpUtils } from '../../../utils/SpUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import { NetClient } from '../../NetClient';
import { NetError } from '../../NetError';
import { CourseApi } from '../CourseApi';
import { dataField, readList } from '../replyData';
import { signedInUserId } from '../sessionIds';
import { chooseClass, chooseCourse } from '../signInChoice';

/**
 * The sign-in bootstrap: loads the user and, for a student, the classes, then chooses the
 * current class and course (the saved ones when they still fit); for a teacher the classes.
 */
export async function getInfo(): Promise<void> {
  const body = await NetClient.sysRequest('user/app/getInfoV2');
  const user = UserEntity.fromJson(dataField(body, 'sysUser'));
  const session = NetClient.session;
  session.setUser(user);
  if (user.userType === UserType.student) {
    const [running, ended] = await CourseApi.getOpenCourseList();
    session.setClassLists(running, ended);
    if (running.length === 0 && ended.length === 0) {
      ToastUtils.showToast('您的账号无授权班级');
      throw new NetError('该账号未加入班级');
    }
    // With only ended classes the current class stays as it is.
    if (running.length > 0) session.setClass(chooseClass(running, SpUtils.getString('current_class_id')));
    session.changeCourse(chooseCourse(session.currentClass, savedCourse()));
  } else if (user.userType === UserType.teacher) {
    session.setClassLists(await CourseApi.getClassListByTeacherId(), [...session.endClassList]);
  }
}

export function forgetPwd(code: string, newPsw: string, phoneNumber: string): Promise<unknown> {
  return NetClient.sysRequest('user/forgetPwd', {
    method: 'post',
    queryParameters: { phoneNumber, code, newPsw },
  });
}

export function changePwd(newPassword: string, oldPassword: string): Promise<unknown> {
  return NetClient.sysRequest('user/editPwd', {
    method: 'put',
    queryParameters: { oldPassword, newPassword },
  });
}

/** Edits the profile; a value not given is left out. */
export function editInfo({ nickName, avatar }: { nickName?: string; avatar?: string }): Promise<unknown> {
  const data: Record<string, unknown> = { userId: signedInUserId() };
  if (nickName !== undefined) data.nickName = nickName;
  if (avatar !== undefined) data.avatar = avatar;
  return NetClient.sysRequest('user/editinfo', { method: 'put', data });
}

/** The newest notice, or null. */
export async function notice(): Promise<NoticeEntity | null> {
  const body = await NetClient.sysRequest('system/notice/list', {
    queryParameters: { pageSize: 1, pageNum: 1, status: '0' },
  });
  const rows = (body as { rows?: unknown }).rows;
  if (rows === undefined || rows === null) return null;
  return readList(body, NoticeEntity, 'rows')[0] ?? null;
}

function savedCourse(): CourseEntity | null {
  const text = SpUtils.getString('current_course');
  if (text === null) return null;
  try {
    return CourseEntity.fromJson(JSON.parse(text));
  } catch (error) {
    Log.cat(error);
    return null;
  }
}
