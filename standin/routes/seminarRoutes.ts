/*
 * Lists a course's seminar trainings and parent stories, and lets the signed-in user reserve a
 * training or submit a story. Each handler settles the user and the course before it touches the
 * shared seminar data. A reservation shows up in the next training list through its count, its
 * list and the user's status, while a new story is at first listed only for its author.
 */
import dayjs from 'dayjs';
import type { Hono } from 'hono';

import { courseOf, jsonBody, need, signedIn, textOf } from '../access';
import type { DemoUser } from '../data/accounts';
import { nextId } from '../data/nextId';
import type { DemoStory, DemoTraining } from '../data/seminar';
import { ok, okRows } from '../envelope';
import { Refused, type StandinContext } from '../StandinContext';

/**
 * Leaves the author's userId out of the answer; the rest of the story is passed on as stored.
 */
const storyJson = ({ userId: _userId, ...story }: DemoStory) => story;

/** Seminar trainings with their reservations, and parent stories (approved ones and the user's own). */
export function seminarRoutes(api: Hono, ctx: StandinContext): void {
  const seminar = () => ctx.data.seminar;

  const trainingJson = (t: DemoTraining, user: DemoUser) => {
    // Count, list and status all derive from these rows, so they can't disagree. If user A
    // reserves and then user B, the count is 2, the list reads B, A, and status is 1 for both of
    // them but 0 for anyone else. The reverse works on the mapped copy, so the stored order stays
    // as it was.
    const reservations = seminar().reservations.filter((r) => r.trainId === t.id);
    return {
      ...t,
      reservationCount: reservations.length,
      // Newest first, as the app shows a new reservation.
      reservationList: reservations
        .map(({ trainId, userId, avatar }) => ({ trainId, userId, avatar }))
        .reverse(),
      status: reservations.some((r) => r.userId === user.userId) ? 1 : 0,
    };
  };

  api.get('/course/trainingcourse/applist', (c) => {
    const user = signedIn(ctx, c);
    const course = courseOf(ctx, user, need(c, 'courseId'));
    const list = seminar().trainings.filter((t) => t.courseId === course.id);
    return c.json(ok(list.map((t) => trainingJson(t, user))));
  });

  api.post('/course/trainingcourse/reservation', async (c) => {
    const user = signedIn(ctx, c);
    const body = await jsonBody(c);
    const training = seminar().trainings.find((t) => t.id === textOf(body, 'trainId'));
    if (!training) throw new Refused(500, '研修课不存在');
    // The course is known only through the training, hence this check after the lookup.
    courseOf(ctx, user, training.courseId);
    // Compared in milliseconds and inclusive: a reservation at the exact start time is already too
    // late.
    if (dayjs(training.startTime).valueOf() <= ctx.now()) throw new Refused(500, '研修课已开始，无法预约');
    const list = seminar().reservations;
    // Reserving twice still answers ok but adds no second row, which keeps reservationCount at one
    // per user.
    if (!list.some((r) => r.trainId === training.id && r.userId === user.userId)) {
      list.push({
        trainId: training.id,
        userId: user.userId,
        avatar: user.avatar,
        nickName: user.nickName,
        createTime: dayjs(ctx.now()).format('YYYY-MM-DD HH:mm:ss'),
      });
    }
    return c.json(ok());
  });

  api.get('/course/parentvideo/applist', (c) => {
    const user = signedIn(ctx, c);
    const course = courseOf(ctx, user, need(c, 'courseId'));
    // Other users' stories need review 1; the user's own appear whatever their review value.
    const list = seminar().stories.filter(
      (s) => s.courseId === course.id && (s.review === 1 || s.userId === user.userId),
    );
    return c.json(okRows(list.map(storyJson)));
  });

  // The entity arrives as it is (no "userId"): the author is the signed-in user; it waits for review.
  api.post('/course/parentvideo/add', async (c) => {
    const user = signedIn(ctx, c);
    const body = await jsonBody(c);
    const course = courseOf(ctx, user, textOf(body, 'courseId') ?? '');
    const title = textOf(body, 'title');
    const video = textOf(body, 'video');
    if (title === null || video === null) throw new Refused(500, '请填写标题并上传视频');
    // The id is made from the story ids already in the list. With review 0 the filter of the list
    // route hides the story from everyone but its author.
    seminar().stories.push({
      id: nextId(
        'story-new-',
        seminar().stories.map((s) => s.id),
      ),
      courseId: course.id,
      userId: user.userId,
      title,
      video,
      duration: textOf(body, 'duration') ?? '0',
      review: 0,
      createTime: dayjs(ctx.now()).format('YYYY-MM-DD HH:mm:ss'),
    });
    return c.json(ok());
  });
}
