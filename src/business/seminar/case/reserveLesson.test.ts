/*
 * Exercises the optimistic reservation of a lesson on real TrainingEntity objects, with only the
 * network call replaced by a spy. The first group calls addReservation directly and checks the
 * list and the count. The second runs reserveLesson through both outcomes of the post, watching
 * the status that is set before the reply and the count and avatars that change only after it.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CourseApi } from '../../../common/net/api/CourseApi';
import { NetError } from '../../../common/net/NetError';
import { TrainingEntity } from '../../../data/entity/TrainingEntity';
import { addReservation, reserveLesson } from './reserveLesson';

/**
 * The count defaults to the number of avatars, or null without a list. An explicit null is kept,
 * since only undefined triggers a default, so lesson(['a'], null) has one avatar and no count.
 */
const lesson = (avatars: string[] | null, count: number | null = avatars?.length ?? null) =>
  TrainingEntity.fromJson({
    id: '1101',
    courseId: '11',
    status: 0,
    reservationCount: count,
    reservationList: avatars?.map((avatar) => ({ avatar })) ?? null,
  });
const avatarsOf = (t: TrainingEntity) => t.reservationList?.map((r) => r.avatar);

describe('addReservation', () => {
  it.each([
    ['no list', null, ['me']],
    ['an empty list', [], ['me']],
    ['two avatars', ['a', 'b'], ['me', 'a', 'b']],
    ['three avatars', ['a', 'b', 'c'], ['me', 'a', 'b']],
    ['five avatars', ['a', 'b', 'c', 'd', 'e'], ['me', 'a', 'b', 'c', 'd']],
  ])('with %s puts the avatar first and drops at most one', (_what, before, after) => {
    const t = lesson(before);
    addReservation(t, 'me');
    expect(avatarsOf(t)).toEqual(after);
    expect(t.reservationCount).toBe((before?.length ?? 0) + 1);
  });

  it('counts from 0 when the count is absent', () => {
    const t = lesson(['a'], null);
    // A user without an avatar still gets an entry at the front, with null in it.
    addReservation(t, null);
    expect(t.reservationCount).toBe(1);
    expect(avatarsOf(t)).toEqual([null, 'a']);
  });
});

describe('reserveLesson', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the reservation before the reply, then counts it', async () => {
    // Assigned inside the mocked call. reserveLesson makes that call synchronously, before its
    // first await, so answer is set by the time the test uses it.
    let answer!: () => void;
    vi.spyOn(CourseApi, 'trainingReservation').mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(null))),
    );
    const t = lesson(['a']);
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${t.status}/${t.reservationCount}/${avatarsOf(t)?.join(',')}`));
    const done = reserveLesson(t, 'me');
    expect(t.status).toBe(1);
    answer();
    await expect(done).resolves.toBe(true);
    stop();
    // Three states, not four: count and list change inside one runInAction, so the autorun never
    // sees 2 with the old avatars.
    expect(seen).toEqual(['0/1/a', '1/1/a', '1/2/me,a']);
    expect(CourseApi.trainingReservation).toHaveBeenCalledWith(t);
  });

  it('undoes the reservation when the post fails, leaving count and avatars', async () => {
    vi.spyOn(CourseApi, 'trainingReservation').mockRejectedValue(
      new NetError('研修课已开始，无法预约', { errCode: 500 }),
    );
    const t = lesson(['a', 'b']);
    await expect(reserveLesson(t, 'me')).resolves.toBe(false);
    // Only the status has to be put back, because addReservation is not reached when the post
    // rejects.
    expect(t.status).toBe(0);
    expect(t.reservationCount).toBe(2);
    expect(avatarsOf(t)).toEqual(['a', 'b']);
  });
});
