import { action, makeObservable, observable } from 'mobx';

import type { CourseEntity } from '../../data/entity/CourseEntity';
import { QuestionApi } from '../net/api/QuestionApi';
import { Log } from '../utils/Log';
import { SpUtils } from '../utils/SpUtils';
import { BaseController } from './BaseController';
import { container } from './container';

/** The global current course of the current class, saved as JSON under "current_course". */
export class CourseLogic extends BaseController {
  currentCourse: CourseEntity | null = null;

  static get to(): CourseLogic {
    return container.find(CourseLogic);
  }

  constructor() {
    super();
    makeObservable(this, { currentCourse: observable, changeCourse: action });
  }

  /** Sets the course; a course (not none) is also saved and its practice records pulled once. */
  changeCourse(course: CourseEntity | null): void {
    this.currentCourse = course;
    if (course === null) return;
    SpUtils.save('current_course', JSON.stringify(course.toJson()));
    this.getPracticeRecords();
  }

  /** Starts the one-time pull of the current course's practice records, without waiting for it. */
  getPracticeRecords(): void {
    const courseId = this.currentCourse?.courseId;
    if (courseId === null || courseId === undefined) return;
    void QuestionApi.getPracticeRecords(courseId).catch(Log.cat);
  }
}
