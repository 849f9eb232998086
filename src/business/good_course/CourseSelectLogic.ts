import { CourseLogic } from '../../common/base/CourseLogic';
import type { ClassEntity } from '../../data/entity/ClassEntity';
import type { CourseEntity } from '../../data/entity/CourseEntity';
import { ClassPurchaseLogic } from './ClassPurchaseLogic';

/** The course select dialog: the same lists, where a course of an opened class becomes the current one. */
export class CourseSelectLogic extends ClassPurchaseLogic {
  /** Makes the class and course current (both saved) and closes the dialog with true. */
  chooseCourse(cls: ClassEntity, course: CourseEntity): void {
    this.users.setClass(cls);
    CourseLogic.to.changeCourse(course);
    this.closeOwn(true);
  }
}
