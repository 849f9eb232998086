import { action, makeObservable, observable, observableShallow } from 'mobx';

import { config } from '../../config';
import type { ClassEntity } from '../../data/entity/ClassEntity';
import type { CustomerServiceEntity } from '../../data/entity/CustomerServiceEntity';
import type { UserEntity } from '../../data/entity/UserEntity';
import { UserType } from '../../data/entity/UserType';
import type { PickedFile } from '../../platform/camera/CameraPort';
import { platform } from '../../platform/Platform';
import { nav } from '../../router/nav';
import { CourseApi } from '../net/api/CourseApi';
import { SysApi } from '../net/api/SysApi';
import { AuthTokenStore } from '../net/AuthTokenStore';
import { NetClient } from '../net/NetClient';
import type { ImageCropArgs, ImageCropOptions } from '../utils/ImageCropUtils';
import { Log } from '../utils/Log';
import { SpUtils } from '../utils/SpUtils';
import { BaseController } from './BaseController';
import { container } from './container';
import { CourseLogic } from './CourseLogic';
import { isDarkTheme } from './ThemeLogic';

/** The avatar's crop: a square frame, the controls below hidden. */
const AVATAR_CROP: ImageCropOptions = {
  title: '编辑图片',
  toolbarColor: '#000000',
  toolbarWidgetColor: '#ffffff',
  initAspectRatio: 'square',
  lockAspectRatio: true,
  aspectRatioPresets: ['original', 'square', '3x2', '4x3', '16x9'],
  hideBottomControls: true,
};

/** The global user state: the signed-in user, the classes, the current class. */
export class UserLogic extends BaseController {
  user: UserEntity | null = null;
  /** A student's running classes; every class of a teacher. */
  classList: ClassEntity[] = [];
  /** A student's ended classes. */
  endClassList: ClassEntity[] = [];
  currentClass: ClassEntity | null = null;
  customerService: CustomerServiceEntity | null = null;

  static get to(): UserLogic {
    return container.find(UserLogic);
  }

  constructor() {
    super();
    makeObservable(this, {
      user: observable,
      classList: observableShallow,
      endClassList: observableShallow,
      currentClass: observable,
      customerService: observable,
      setUser: action,
      setClass: action,
      setClassLists: action,
      setCustomerService: action,
      replaceUser: action,
      logout: action,
    });
  }

  /** The signed-in user's id; a programming error when nobody is signed in. */
  get userId(): string {
    const id = this.user?.userId;
    if (id === null || id === undefined) throw new Error('no signed-in user');
    return id;
  }

  get classId(): string | null {
    return this.currentClass?.classId ?? null;
  }

  isStudent(): boolean {
    return this.user?.userType === UserType.student;
  }

  isTeacher(): boolean {
    return this.user?.userType === UserType.teacher;
  }

  /** The store-review account, for which promotions are hidden. */
  isReviewAccountId(): boolean {
    return this.user !== null && this.user.userId === config.reviewAccountId;
  }

  /** Stores the user and starts loading the customer-service contact. */
  setUser(user: UserEntity | null): void {
    this.user = user;
    if (user) void this.getCustomerService();
  }

  async getCustomerService(): Promise<void> {
    try {
      this.setCustomerService(await CourseApi.customerService());
    } catch (error) {
      Log.cat(error);
    }
  }

  /** Reloads both class lists; a failure leaves them as they were. */
  async getUserClassList(): Promise<void> {
    const [running, ended] = await CourseApi.getOpenCourseList();
    this.setClassLists(running, ended);
  }

  /** Makes the class current and saves its id (a class without id saves nothing). */
  setClass(cls: ClassEntity | null): void {
    this.currentClass = cls;
    SpUtils.save('current_class_id', cls?.classId);
  }

  setClassLists(running: ClassEntity[], ended: ClassEntity[]): void {
    this.classList = running;
    this.endClassList = ended;
  }

  setCustomerService(contact: CustomerServiceEntity | null): void {
    this.customerService = contact;
  }

  /**
   * Re-checks the current class and course against the class list: a vanished class gives way
   * to the first class with courses, a course not in the class to the class's first course.
   */
  refreshClassList(): void {
    const current = this.currentClass;
    if (!current || !this.classList.some((c) => c.classId === current.classId)) {
      Log.v('设置当前班级');
      this.setClass(this.classList.find((c) => (c.courseAfterClassList?.length ?? 0) > 0) ?? null);
    }
    const courses = this.currentClass?.courseAfterClassList ?? [];
    const course = container.tryFind(CourseLogic);
    const currentCourseId = course?.currentCourse?.courseId;
    if (course && !courses.some((c) => c.courseId === currentCourseId))
      course.changeCourse(courses[0] ?? null);
  }

  /**
   * Lets the user edit the nickname; a returned text (even an unchanged one) is saved, and once
   * the back end has it the user is replaced by a copy with it. A failure changes nothing.
   */
  async changeNickName(): Promise<void> {
    const nickName = await nav().to<string>('/common/updateText', {
      title: '修改姓名',
      text: this.user?.nickName ?? '',
    });
    if (typeof nickName !== 'string') return;
    try {
      await SysApi.editInfo({ nickName });
      this.replaceUser(this.user?.copyWith({ nickName }) ?? null);
    } catch (error) {
      Log.cat(error);
    }
  }

  /**
   * A new avatar: a photo taken or picked, cropped to a square, uploaded, then saved to the
   * profile; the user is replaced by a copy with its address. Each failure stops the change, and so
   * does `closed` (the profile page went away): the upload is cancelled.
   */
  async changeAvatar(closed?: AbortSignal): Promise<void> {
    // The picker and the upload load with the first change.
    const [{ showSelectPhoto }, { OSSUpload }] = await Promise.all([
      import('../widget/dialog/showSelectPhoto'),
      import('../utils/OSSUpload'),
    ]);
    const picked = await showSelectPhoto();
    if (!picked) return;
    const args: ImageCropArgs = { file: picked, options: AVATAR_CROP };
    const cropped = await nav().to<PickedFile>('/common/cropImage', args);
    platform().statusBar.setTransparent(isDarkTheme()).catch(Log.cat);
    if (!cropped || closed?.aborted) return;
    let url: string;
    try {
      url = (await OSSUpload.uploadFile(cropped, { signal: closed })).url;
    } catch (error) {
      // Nothing was stored: the profile keeps its avatar.
      Log.cat(error);
      return;
    }
    try {
      await SysApi.editInfo({ avatar: url });
      this.replaceUser(this.user?.copyWith({ avatar: url }) ?? null);
    } catch (error) {
      Log.cat(error);
    }
  }

  /** Swaps the held user for an edited copy. */
  replaceUser(user: UserEntity | null): void {
    this.user = user;
  }

  /**
   * Signs out: forgets the saved and the in-memory token and the user state (the saved class and
   * course stay for the next sign-in to prefer) and opens the login page. Safe to call twice.
   */
  logout(): void {
    if (this.user === null && nav().top?.path === '/login') return;
    void AuthTokenStore.remove().catch(Log.cat);
    NetClient.accessToken = null;
    const course = container.tryFind(CourseLogic);
    if (course) {
      course.changeCourse(null);
      Log.v('清除当前课程');
    }
    this.customerService = null;
    this.user = null;
    this.currentClass = null;
    this.endClassList = [];
    this.classList = [];
    void nav().offAll('/login');
    Log.v('退出登录');
  }
}
