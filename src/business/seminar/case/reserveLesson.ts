import { runInAction } from 'mobx';

import { CourseApi } from '../../../common/net/api/CourseApi';
import { Log } from '../../../common/utils/Log';
import { Reservation } from '../../../data/entity/Reservation';
import type { TrainingEntity } from '../../../data/entity/TrainingEntity';

/** How many avatars a lesson keeps once the user's own is added. */
const AVATARS_KEPT = 3;

/**
 * A reservation the back end accepted: one more in the count and the user's avatar first; a list
 * that then holds more than three drops its last entry.
 */
export function addReservation(lesson: TrainingEntity, avatar: string | null): void {
  runInAction(() => {
    lesson.reservationCount = (lesson.reservationCount ?? 0) + 1;
    lesson.reservationList ??= [];
    lesson.reservationList.unshift(new Reservation({ avatar }));
    if (lesson.reservationList.length > AVATARS_KEPT) lesson.reservationList.pop();
  });
}

/**
 * Reserves the lesson for the user, optimistically: it shows as reserved at once, and goes back to
 * not reserved when the back end refuses (the request layer has told the user why).
 */
export async function reserveLesson(lesson: TrainingEntity, avatar: string | null): Promise<boolean> {
  runInAction(() => {
    lesson.status = 1;
  });
  try {
    await CourseApi.trainingReservation(lesson);
  } catch (error) {
    Log.cat(error);
    runInAction(() => {
      lesson.status = 0;
    });
    return false;
  }
  addReservation(lesson, avatar);
  return true;
}
