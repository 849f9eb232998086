/*
 * Checks how a training is read and written, and that changing it in place is seen by observers.
 * The seminar home relies on the latter when a user reserves.
 */
import { autorun, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Reservation } from './Reservation';
import { TrainingEntity } from './TrainingEntity';

describe('TrainingEntity', () => {
  it('reads its counts cut to integers and its reservations', () => {
    const training = TrainingEntity.fromJson({
      id: 't1',
      reservationCount: 2.0,
      status: 0,
      reservationList: [{ avatar: 'a.png', trainId: 't1', userId: '5' }],
    });
    expect(training.reservationCount).toBe(2);
    expect(training.reservationList?.[0]).toBeInstanceOf(Reservation);
  });

  // Absent stays null and does not become an empty list, so code using the list must allow for
  // null.
  it('keeps an absent reservation list null, also when written', () => {
    const training = TrainingEntity.fromJson({ id: 't1' });
    expect(training.reservationList).toBeNull();
    expect(training.toJson().reservationList).toBeNull();
  });

  it('redraws when the seminar home reserves in place', () => {
    const training = TrainingEntity.fromJson({
      id: 't1',
      status: 0,
      reservationCount: 1,
      reservationList: [{}],
    });
    // autorun runs once immediately, which gives the first entry; each later action that changes a
    // value it read adds one more.
    const seen: string[] = [];
    const stop = autorun(() => {
      const avatars = training.reservationList?.map((r) => r.avatar ?? '-').join(',');
      seen.push(`${training.status}/${training.reservationCount}/${avatars}`);
    });
    runInAction(() => {
      training.status = 1;
    });
    // Count and list change in one action, so no entry shows the new count with the old avatars.
    runInAction(() => {
      training.reservationCount = (training.reservationCount ?? 0) + 1;
      training.reservationList?.unshift(new Reservation({ avatar: 'me.png' }));
    });
    stop();
    expect(seen).toEqual(['0/1/-', '1/1/-', '1/2/me.png,-']);
    expect(training.toJson().reservationList).toStrictEqual([
      { avatar: 'me.png', trainId: null, userId: null },
      { avatar: null, trainId: null, userId: null },
    ]);
  });
});
