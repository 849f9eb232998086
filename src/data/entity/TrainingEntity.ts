import { jsonEntity } from './json/jsonEntity';
import { int, listOf, text } from './json/jsonFields';
import { Reservation } from './Reservation';

/**
 * A seminar training (case lesson). Observable: the seminar home changes `status`,
 * `reservationCount` and `reservationList` in place when the user reserves.
 */
export class TrainingEntity extends jsonEntity(
  'TrainingEntity',
  {
    category: text,
    courseId: text,
    createTime: text,
    id: text,
    reservationCount: int,
    reservationList: listOf(Reservation),
    startTime: text,
    /** 1 when the signed-in user has reserved. */
    status: int,
    subtitle: text,
    title: text,
    video: text,
    cover: text,
    duration: text,
  },
  { observable: true },
) {}
