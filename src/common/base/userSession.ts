import type { Session } from '../net/Session';
import { container } from './container';
import { CourseLogic } from './CourseLogic';
import { UserLogic } from './UserLogic';

const users = () => container.tryFind(UserLogic);

/** The global user and course state as the back-end client's session, found in the container at each use. */
export const userSession: Session = {
  get user() {
    return users()?.user ?? null;
  },
  get currentClass() {
    return users()?.currentClass ?? null;
  },
  get endClassList() {
    return users()?.endClassList ?? [];
  },
  get courseId() {
    return container.tryFind(CourseLogic)?.currentCourse?.courseId ?? null;
  },
  setUser: (user) => UserLogic.to.setUser(user),
  setClassLists: (running, ended) => UserLogic.to.setClassLists(running, ended),
  setClass: (cls) => UserLogic.to.setClass(cls),
  changeCourse: (course) => CourseLogic.to.changeCourse(course),
  signOut: () => users()?.logout(),
};
