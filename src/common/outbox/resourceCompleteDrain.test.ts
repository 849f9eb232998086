/*
 * Checks that stored completions are posted from their own data and marked one by one. The first
 * test puts rows straight into the database, while the second goes through
 * CourseApi.resourceComplete, whose failed post leaves an unpushed row for the outbox. Results are
 * read from the post bodies, the local push flags and the completions the back end holds.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CourseResEntity } from '../../data/entity/CourseResEntity';
import { sampleRows } from '../../testing/database/sampleRows';
import { useStandin } from '../../testing/standin';
import { UserLogic } from '../base/UserLogic';
import { type ApiTest, PHONE, sentTo, signedInApi } from '../net/api/apiTestKit';
import { CourseApi } from '../net/api/CourseApi';
import { Outboxes } from './Outboxes';

describe('the completions outbox', () => {
  const standin = useStandin();
  let t: ApiTest;
  const fault = (rule: Parameters<typeof standin.current.ctx.faults.add>[0]) =>
    standin.current.ctx.faults.add(rule);
  const posted = () => t.requests.filter((r) => r.path.endsWith('resource/complete/complete'));
  const flags = () =>
    t.raw.selectArrays(
      'SELECT res_id, user_id, is_pushed FROM chapter_res_completes ORDER BY res_id, user_id',
    );
  // Returns the matching entries themselves, so that a completion recorded twice would show in the
  // length.
  const remote = (resId: string) =>
    standin.current.ctx.data.completions.filter((c) => c.userId === '20001' && c.resId === resId);

  beforeEach(async () => {
    t = await signedInApi(standin.current, PHONE.student);
  });

  it("sends each of the signed-in user's rows with its own class, course and chapter", async () => {
    await t.db.chapterDao.insetAllChapterResComplete([
      // Stored while another class was current: it goes with its own.
      sampleRows.resComplete({
        resId: 'r-11-1-2-1',
        chapterId: 'ch-11-1-2',
        courseId: '11',
        classId: 'c101',
        userId: '20001',
        isPushed: false,
      }),
      sampleRows.resComplete({
        resId: 'r-12-1-1-1',
        chapterId: 'ch-12-1-1',
        courseId: '12',
        classId: 'c101',
        userId: '20001',
        isPushed: false,
      }),
      sampleRows.resComplete({ resId: 'r-11-1-2-2', userId: '20002', classId: 'c101', isPushed: false }),
    ]);
    // With no current class left, the class id in the posts can come only from the rows.
    runInAction(() => UserLogic.to.setClass(null));
    await expect(Outboxes.to.push('resourceComplete')).resolves.toBe(true);
    // arrayContaining accepts the posts in either order but would also let extra ones pass, so the
    // count that follows is needed to rule out a post for the other user's row.
    expect(posted().map((r) => r.body)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          resId: 'r-11-1-2-1',
          chapterId: 'ch-11-1-2',
          courseId: '11',
          classId: 'c101',
        }),
        expect.objectContaining({
          resId: 'r-12-1-1-1',
          chapterId: 'ch-12-1-1',
          courseId: '12',
          classId: 'c101',
        }),
      ]),
    );
    expect(posted()).toHaveLength(2);
    expect(flags()).toEqual([
      ['r-11-1-2-1', '20001', 1],
      ['r-11-1-2-2', '20002', 0],
      ['r-12-1-1-1', '20001', 1],
    ]);
    expect(remote('r-12-1-1-1')).toHaveLength(1);
  });

  it('keeps what failed and sends it, once, with the next push; concurrent pushes send nothing twice', async () => {
    // The stored row has no place for the module and type. They are set here so that the re-sent
    // post can be checked for them.
    const res = new CourseResEntity({
      id: 'r-11-1-2-3',
      chapterId: 'ch-11-1-2',
      courseId: '11',
      moduleId: 'md-11-res',
      type: 3,
    });
    // Only the first post is refused. This drain does not tell refusals from other failures, so
    // the error ends it and the row keeps its flag at 0.
    fault({ path: 'resource/complete/complete', code: 500, msg: '服务繁忙' });
    await expect(CourseApi.resourceComplete(res)).resolves.toBe(false);
    expect(flags()).toEqual([['r-11-1-2-3', '20001', 0]]);
    fault({ path: 'resource/complete/complete', delayMs: 100 });
    // Both calls share one run. Its second round starts after the delayed post was marked, so it
    // finds nothing to send.
    const pushes = [Outboxes.to.push('resourceComplete'), Outboxes.to.push('resourceComplete')];
    await expect(Promise.all(pushes)).resolves.toEqual([true, true]);
    // One refused post plus one re-send make two. A third would mean that the overlapping pushes
    // had sent the row twice.
    expect(sentTo(t.sent, 'resource/complete/complete')).toHaveLength(2);
    // The re-sent post still names the resource's module and kind.
    expect(posted().at(-1)?.body).toMatchObject({ moduleId: 'md-11-res', type: 3 });
    expect(flags()).toEqual([['r-11-1-2-3', '20001', 1]]);
    await vi.waitFor(() => expect(remote('r-11-1-2-3')).toHaveLength(1));
  });
});
