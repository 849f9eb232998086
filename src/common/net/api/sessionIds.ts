import { NetClient } from '../NetClient';

/** The signed-in user's id; a call that needs it fails before anything is sent while nobody is signed in. */
export function signedInUserId(): string {
  const id = NetClient.session.user?.userId;
  if (id === null || id === undefined) throw new Error('no signed-in user');
  return id;
}

/** The current class's id, or null. */
export function currentClassId(): string | null {
  return NetClient.session.currentClass?.classId ?? null;
}

/** The current course's id, or null. */
export function currentCourseId(): string | null {
  return NetClient.session.courseId;
}
