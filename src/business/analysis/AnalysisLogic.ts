import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { createElement } from 'react';

import { BaseController } from '../../common/base/BaseController';
import { CourseLogic } from '../../common/base/CourseLogic';
import type { RequestStatus } from '../../common/base/RequestStatus';
import { UserLogic } from '../../common/base/UserLogic';
import { CourseApi } from '../../common/net/api/CourseApi';
import { Log } from '../../common/utils/Log';
import type { AbilityAnalysisEntity } from '../../data/entity/AbilityAnalysisEntity';
import type { ClassEntity } from '../../data/entity/ClassEntity';
import type { CourseEntity } from '../../data/entity/CourseEntity';
import type { StudentAbilityEntity } from '../../data/entity/StudentAbilityEntity';
import { nav } from '../../router/nav';
import { hasAbilityPoints } from './abilityTree';
import { findWeakestSection, tutorMessage } from './findWeakestSection';
import { TutorDialog } from './TutorDialog';

/** The arguments of "/analysis": none for a student; a class and one of its students for a teacher. */
export interface AnalysisArgs {
  classInfo?: ClassEntity | null;
  student?: StudentAbilityEntity | null;
}

/**
 * One student's ability mastery in one course. A student sees the current class's courses with the
 * current course selected; a teacher the class's courses, the first selected, and can switch.
 * `requestStatus` is the analysis area's; `courseStatus` the page's (the course list).
 */
export class AnalysisLogic extends BaseController<AnalysisArgs | undefined> {
  courseStatus: RequestStatus = 'loading';
  /** The selected course's index in `courseList`. */
  selectIndex = 0;
  courseList: CourseEntity[] = [];
  /** The selected course's chapters, replaced by every reply for it. */
  analysisList: AbilityAnalysisEntity[] = [];
  classInfo: ClassEntity | null = null;
  student: StudentAbilityEntity | null = null;
  /** A student's own analysis: no course strip, a tutor button. */
  isStudent = false;
  /** Counts the analysis requests; a reply that is not the latest one's is dropped. */
  private masteryToken = 0;

  constructor() {
    super();
    makeObservable<AnalysisLogic, 'setCourses' | 'setAnalysis'>(this, {
      courseStatus: observable,
      selectIndex: observable,
      courseList: observableRef,
      analysisList: observableShallow,
      setCourseStatus: action,
      setCourses: action,
      setAnalysis: action,
      changeCourse: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.classInfo = this.args?.classInfo ?? null;
    this.student = this.args?.student ?? null;
    this.isStudent = UserLogic.to.isStudent();
    if (this.isStudent) this.showOwnCourses();
    else void this.getCourseList();
  }

  /** The course on screen, or null before there is one. */
  get selectedCourse(): CourseEntity | null {
    return this.courseList[this.selectIndex] ?? null;
  }

  setCourseStatus(status: RequestStatus): void {
    if (!this.isClosed) this.courseStatus = status;
  }

  /** A teacher's courses of the class; the first one is shown. */
  async getCourseList(): Promise<void> {
    this.setCourseStatus('loading');
    try {
      const list = await CourseApi.getCourseListByTeacher(this.classInfo?.classId ?? null);
      if (list.length === 0) {
        this.setCourseStatus('noData');
        return;
      }
      this.setCourses(list);
      this.setCourseStatus('success');
      this.changeCourse(0);
    } catch (error) {
      Log.cat(error);
      this.setCourseStatus('fail');
    }
  }

  /** Selects a course and loads its analysis (again, when it is the selected one already). */
  changeCourse(index: number): void {
    const course = this.courseList[index];
    if (!course) return;
    this.selectIndex = index;
    void this.getMastery(course);
  }

  /** Loads the course's analysis for the page's student (the signed-in one when none was given). */
  async getMastery(course: CourseEntity): Promise<void> {
    const token = ++this.masteryToken;
    this.setRequestStatus('loading');
    try {
      const list = await CourseApi.studentAbilityMastery(
        course.courseId,
        this.classInfo?.classId,
        this.student?.uid,
      );
      if (token !== this.masteryToken) {
        Log.d(`analysis of course ${course.courseId} dropped: another course was asked for since`);
        return;
      }
      this.setAnalysis(list);
      this.setRequestStatus(hasAbilityPoints(list) ? 'success' : 'noData');
    } catch (error) {
      Log.cat(error);
      if (token === this.masteryToken) this.setRequestStatus('fail');
    }
  }

  /** Shows the tutor's advice for the analysis on screen. */
  openTutor(): Promise<unknown> {
    const content = tutorMessage(this.selectedCourse?.courseName, findWeakestSection(this.analysisList));
    return nav().dialog((close) => createElement(TutorDialog, { content, onClose: () => close() }));
  }

  /** A student's courses are the current class's; the current course is selected, else the first. */
  private showOwnCourses(): void {
    const courses = UserLogic.to.currentClass?.courseAfterClassList ?? [];
    if (courses.length === 0) {
      this.setCourseStatus('noData');
      return;
    }
    const current = CourseLogic.to.currentCourse?.courseId;
    const index = courses.findIndex((c) => c.courseId === current);
    this.setCourses(courses);
    this.setCourseStatus('success');
    this.changeCourse(Math.max(index, 0));
  }

  private setCourses(list: CourseEntity[]): void {
    this.courseList = list;
  }

  private setAnalysis(list: AbilityAnalysisEntity[]): void {
    this.analysisList = list;
  }
}
