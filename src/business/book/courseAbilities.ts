import { CourseLogic } from '../../common/base/CourseLogic';
import { QuestionApi } from '../../common/net/api/QuestionApi';
import { Log } from '../../common/utils/Log';
import type { Ability } from '../../data/entity/Ability';

/**
 * The current course's abilities (knowledge points) in the back end's order; null, logged, when
 * there is no course (then nothing is asked for) or the request fails.
 */
export async function loadCourseAbilities(): Promise<Ability[] | null> {
  const courseId = CourseLogic.to.currentCourse?.courseId ?? null;
  if (courseId === null) {
    Log.w('no current course: no abilities to load');
    return null;
  }
  try {
    return await QuestionApi.getAbilityByCourse(courseId);
  } catch (error) {
    Log.cat(error);
    return null;
  }
}
