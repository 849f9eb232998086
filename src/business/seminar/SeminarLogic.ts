import { action, makeObservable, observable, observableShallow, reaction } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { CourseLogic } from '../../common/base/CourseLogic';
import { isDarkTheme } from '../../common/base/ThemeLogic';
import { CourseApi } from '../../common/net/api/CourseApi';
import { SysApi } from '../../common/net/api/SysApi';
import { Log } from '../../common/utils/Log';
import type { NoticeEntity } from '../../data/entity/NoticeEntity';
import type { ParentVideoEntity } from '../../data/entity/ParentVideoEntity';
import type { TrainingEntity } from '../../data/entity/TrainingEntity';
import { nav } from '../../router/nav';
import { showCourseSelectDialog } from '../good_course/showCourseSelectDialog';
import { courseKind, type CourseKind } from './courseKind';

/** The tab's own loads, each of which may fail and be retried. */
export type SeminarLoad = 'lessons' | 'stories' | 'notice';

/**
 * The "研修院" tab: the current course's case lessons and parent stories, and the newest notice.
 * A load that failed is listed in `failed` until its retry.
 */
export class SeminarLogic extends BaseController {
  /** The case lessons of the current course, in the back end's order. */
  seminarList: TrainingEntity[] = [];
  /** The parent stories of the current course, in the back end's order. */
  parentVideoList: ParentVideoEntity[] = [];
  latestNotice: NoticeEntity | null = null;
  /** The loads of the current course (and the notice) that failed. */
  readonly failed = observable.set<SeminarLoad>();
  /** Counts the course loads; a reply for an earlier one is dropped. */
  private loadToken = 0;

  constructor(readonly courseLogic: CourseLogic = CourseLogic.to) {
    super();
    makeObservable<SeminarLogic, 'setLists' | 'setFailed'>(this, {
      seminarList: observableShallow,
      parentVideoList: observableShallow,
      latestNotice: observable,
      setLists: action,
      setSeminarList: action,
      setParentVideoList: action,
      setLatestNotice: action,
      setFailed: action,
      retry: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.setRequestStatus('success');
    this.refreshCourseStatus();
    this.getNotice();
    // A course chosen anywhere (the course dialog, a bought class, another page) shows here too.
    this.own(
      reaction(
        () => this.courseLogic.currentCourse,
        () => this.refreshCourseStatus(),
      ),
    );
  }

  /** No current course: the no-data view; else the course's lessons and stories, loaded anew. */
  refreshCourseStatus(): void {
    if (this.courseLogic.currentCourse === null) {
      this.loadToken += 1;
      this.setLists([], []);
      this.setRequestStatus('noData');
      return;
    }
    this.setRequestStatus('success');
    this.getCourseData();
  }

  /** Empties both cards at once, then loads the lessons and the stories side by side. */
  getCourseData(): void {
    const token = ++this.loadToken;
    this.setLists([], []);
    void this.getSeminarList(token);
    void this.getParentVideoList(token);
  }

  async getSeminarList(token = this.loadToken): Promise<void> {
    this.setFailed('lessons', false);
    try {
      const list = await CourseApi.trainingCourseList();
      if (token === this.loadToken) this.setSeminarList(list);
    } catch (error) {
      Log.cat(error);
      if (token === this.loadToken) this.setFailed('lessons', true);
    }
  }

  async getParentVideoList(token = this.loadToken): Promise<void> {
    this.setFailed('stories', false);
    try {
      const list = await CourseApi.parentVideoList();
      if (token === this.loadToken) this.setParentVideoList(list);
    } catch (error) {
      Log.cat(error);
      if (token === this.loadToken) this.setFailed('stories', true);
    }
  }

  getNotice(): void {
    this.setFailed('notice', false);
    SysApi.notice().then(
      (notice) => this.setLatestNotice(notice),
      (error: unknown) => {
        Log.cat(error);
        this.setFailed('notice', true);
      },
    );
  }

  /** The failure card's retry: the loads that failed, again. */
  retry(): void {
    const failed = [...this.failed];
    if (failed.includes('lessons')) void this.getSeminarList();
    if (failed.includes('stories')) void this.getParentVideoList();
    if (failed.includes('notice')) this.getNotice();
  }

  /** What the current course's kind decides on this tab, in the current theme. */
  get kind(): CourseKind {
    return courseKind(this.courseLogic.currentCourse?.template, isDarkTheme());
  }

  getParentVideoModuleName(): string {
    return this.kind.storiesModule;
  }

  /**
   * The course select dialog; when a course was picked and its choice has not already reloaded
   * the tab (the same course picked again), the lessons and stories load anew.
   */
  async selectCourse(): Promise<void> {
    const before = this.loadToken;
    const picked = await showCourseSelectDialog();
    if (picked === true && !this.isClosed && this.loadToken === before) this.refreshCourseStatus();
  }

  /** "往期回顾": the lesson list, given this very list (its lessons are the cards' own objects). */
  openCaseList(): Promise<unknown> {
    return nav().to('/seminarCase', this.seminarList);
  }

  setSeminarList(list: TrainingEntity[]): void {
    this.seminarList = list;
  }

  setParentVideoList(list: ParentVideoEntity[]): void {
    this.parentVideoList = list;
  }

  setLatestNotice(notice: NoticeEntity | null): void {
    this.latestNotice = notice;
  }

  private setLists(lessons: TrainingEntity[], stories: ParentVideoEntity[]): void {
    this.seminarList = lessons;
    this.parentVideoList = stories;
    this.failed.delete('lessons');
    this.failed.delete('stories');
  }

  private setFailed(load: SeminarLoad, failed: boolean): void {
    if (failed) this.failed.add(load);
    else this.failed.delete(load);
  }
}
