import { type CourseResKind, courseResKind } from './CourseResKind';
import { jsonEntity } from './json/jsonEntity';
import { flag, int, num, text } from './json/jsonFields';

/**
 * One resource of a chapter, the "res" argument of the resource pages. Observable: the pages set
 * `isComplete` on the very object the examine list shows.
 */
export class CourseResEntity extends jsonEntity(
  'CourseResEntity',
  {
    chapterId: text,
    courseId: text,
    createTime: text,
    deleted: int,
    id: text,
    isMatch: int,
    modifyTime: text,
    moduleId: text,
    resName: text,
    /** Address of the resource's file or page. */
    resPath: text,
    /** Address meant for the app; the VR simulation prefers it to `resPath`. */
    appPath: text,
    sort: int,
    studyTime: int,
    /** The kind code; see `kind`. */
    type: int,
    integral: num,
    isComplete: flag,
  },
  { observable: true },
) {
  /** The kind of resource, or null for a code that names none. */
  get kind(): CourseResKind | null {
    return courseResKind(this.type);
  }
}
