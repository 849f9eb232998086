import { action, makeObservable, observable } from 'mobx';

import type { CourseEntity } from '../../data/entity/CourseEntity';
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
  }
}
