import type { ClassEntity } from '../../data/entity/ClassEntity';
import type { CourseEntity } from '../../data/entity/CourseEntity';
import type { UserEntity } from '../../data/entity/UserEntity';

/**
 * What the back-end client and the API groups know of the signed-in session: the user and the current
 * class and course they put into requests, what the sign-in bootstrap hands over, and the sign-out
 * after an expired sign-in. Start-up installs the global user state as the session
 * (`NetClient.session = userSession`); the net layer itself imports no logic.
 */
export interface Session {
  /** The signed-in user, or null. */
  readonly user: UserEntity | null;
  /** The current class, or null. */
  readonly currentClass: ClassEntity | null;
  /** A student's ended classes. */
  readonly endClassList: readonly ClassEntity[];
  /** The current course's id, or null. */
  readonly courseId: string | null;
  setUser(user: UserEntity | null): void;
  setClassLists(running: ClassEntity[], ended: ClassEntity[]): void;
  setClass(cls: ClassEntity | null): void;
  changeCourse(course: CourseEntity | null): void;
  /** Signs out: the login page replaces every page. */
  signOut(): void;
}

const notInstalled = (): never => {
  throw new Error('no session installed');
};

/** The session before start-up installs one: nobody is signed in, and only signing out does nothing. */
export const NO_SESSION: Session = {
  user: null,
  currentClass: null,
  endClassList: [],
  courseId: null,
  setUser: notInstalled,
  setClassLists: notInstalled,
  setClass: notInstalled,
  changeCourse: notInstalled,
  signOut: () => undefined,
};
