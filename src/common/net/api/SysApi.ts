import { CourseEntity } from '../../../data/entity/CourseEntity';
import { NoticeEntity } from '../../../data/entity/NoticeEntity';
import { UserEntity } from '../../../data/entity/UserEntity';
import { CourseLogic } from '../../base/CourseLogic';
import { UserLogic } from '../../base/UserLogic';
import { Log } from '../../utils/Log';
import { SpUtils } from '../../utils/SpUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { NetClient } from '../NetClient';
import { NetError } from '../NetError';
import { CourseApi } from './CourseApi';
import { dataField, readList } from './replyData';
import { chooseClass, chooseCourse } from './signInChoice';

/** The "sys/" group: the sign-in bootstrap and the account. */
export class SysApi {
  /**
   * The sign-in bootstrap: loads the user and, for a student, the classes, then chooses the
   * current class and course (the saved ones when they still fit); for a teacher the classes.
   */
  static async getInfo(): Promise<void> {
    const body = await NetClient.sysRequest('user/app/getInfoV2');
    const user = UserEntity.fromJson(dataField(body, 'sysUser'));
    const users = UserLogic.to;
    users.setUser(user);
    if (users.isStudent()) {
      await users.getUserClassList();
      if (users.classList.length === 0 && users.endClassList.length === 0) {
        ToastUtils.showToast('您的账号无授权班级');
        throw new NetError('该账号未加入班级');
      }
      // With only ended classes the current class stays as it is.
      if (users.classList.length > 0)
        users.setClass(chooseClass(users.classList, SpUtils.getString('current_class_id')));
      CourseLogic.to.changeCourse(chooseCourse(users.currentClass, savedCourse()));
    } else if (users.isTeacher()) {
      users.setClassLists(await CourseApi.getClassListByTeacherId(), users.endClassList);
    }
  }

  static forgetPwd(code: string, newPsw: string, phoneNumber: string): Promise<unknown> {
    return NetClient.sysRequest('user/forgetPwd', {
      method: 'post',
      queryParameters: { phoneNumber, code, newPsw },
    });
  }

  static changePwd(newPassword: string, oldPassword: string): Promise<unknown> {
    return NetClient.sysRequest('user/editPwd', {
      method: 'put',
      queryParameters: { oldPassword, newPassword },
    });
  }

  /** Edits the profile; a value not given is left out. */
  static editInfo({ nickName, avatar }: { nickName?: string; avatar?: string }): Promise<unknown> {
    const data: Record<string, unknown> = { userId: UserLogic.to.userId };
    if (nickName !== undefined) data.nickName = nickName;
    if (avatar !== undefined) data.avatar = avatar;
    return NetClient.sysRequest('user/editinfo', { method: 'put', data });
  }

  /** The newest notice, or null. */
  static async notice(): Promise<NoticeEntity | null> {
    const body = await NetClient.sysRequest('system/notice/list', {
      queryParameters: { pageSize: 1, pageNum: 1, status: '0' },
    });
    const rows = (body as { rows?: unknown }).rows;
    if (rows === undefined || rows === null) return null;
    return readList(body, NoticeEntity, 'rows')[0] ?? null;
  }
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
