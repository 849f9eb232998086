import { isDarkTheme } from '../../common/base/ThemeLogic';
import { nav } from '../../router/nav';
import { CourseSelectDialog } from './CourseSelectDialog';
import { CourseSelectLogic } from './CourseSelectLogic';

/** The course select dialog over a faint barrier; true when a course was picked. */
export async function showCourseSelectDialog(): Promise<boolean> {
  const picked = await nav().dialog<boolean>((close) => <CourseSelectDialog onOutside={() => close()} />, {
    logic: () => new CourseSelectLogic(),
    barrierColor: isDarkTheme() ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)',
  });
  return picked === true;
}
