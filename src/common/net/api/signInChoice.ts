import type { ClassEntity } from '../../../data/entity/ClassEntity';
import type { CourseEntity } from '../../../data/entity/CourseEntity';

/**
 * The class a student starts with, from a non-empty list of running classes: the only one;
 * among several, the saved one when it is still listed, else the first.
 */
export function chooseClass(running: readonly ClassEntity[], savedId: string | null): ClassEntity {
  if (running.length === 1) return running[0]!;
  return running.find((c) => c.classId === savedId) ?? running[0]!;
}

/**
 * The course a student starts with: the saved one when it belongs to the current class and the
 * class still lists it, else the class's first course, or none.
 */
export function chooseCourse(cls: ClassEntity | null, saved: CourseEntity | null): CourseEntity | null {
  const courses = cls?.courseAfterClassList ?? [];
  if (saved) {
    const listed = courses.find((c) => c.courseId === saved.courseId);
    if (listed && cls?.classId === saved.classId) return listed;
  }
  return courses[0] ?? null;
}
