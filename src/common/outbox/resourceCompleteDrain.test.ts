import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ChapterResCompletesCompanion } from '../../data/database/table/ChapterResCompletes';
import { CourseResEntity } from '../../data/entity/CourseResEntity';
import { sampleRows } from '../../testing/database/sampleRows';
import { useStandin } from '../../testing/standin';
import { UserLogic } from '../base/UserLogic';
import { type ApiTest, failureOf, lastRequest, PHONE, sentTo, signedInApi } from '../net/api/apiTestKit';
import { CourseApi } from '../net/api/CourseApi';
import { Outboxes } from './Outboxes';
import { recordResourceComplete } from './resourceCompletion';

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
  const remote = (resId: string) =>
    standin.current.ctx.data.completions.filter((c) => c.userId === '20001' && c.resId === resId);
  /** 王小明's unpushed completion of a stand-in resource, with its module and kind. */
  const unpushed = (resId: string, o: Partial<ChapterResCompletesCompanion> = {}) => {
    const res = standin.current.ctx.data.content.resources.find((r) => r.id === resId)!;
    return sampleRows.resComplete({
      resId,
      chapterId: res.chapterId,
      courseId: res.courseId,
      classId: 'c101',
      userId: '20001',
      moduleId: res.moduleId,
      type: res.type,
      isPushed: false,
      ...o,
    });
  };
  const activity = () =>
    new CourseResEntity({
      id: 'r-11-1-2-5',
      chapterId: 'ch-11-1-2',
      courseId: '11',
      moduleId: 'md-11-res',
      type: 6,
    });
  const activityRow = () =>
    t.raw.selectArrays(
      "SELECT is_complete, is_pushed, module_id, type FROM chapter_res_completes WHERE res_id = 'r-11-1-2-5'",
    );

  beforeEach(async () => {
    t = await signedInApi(standin.current, PHONE.student);
  });

  it('stores a completion unpushed with its module and kind before the post, and pushed after it', async () => {
    fault({ path: 'resource/complete/complete', delayMs: 200 });
    const done = recordResourceComplete(activity());
    await expect.poll(activityRow).toEqual([[1, 0, 'md-11-res', 6]]);
    await expect(done).resolves.toBe(true);
    expect(activityRow()).toEqual([[1, 1, 'md-11-res', 6]]);
    expect(lastRequest(t, 'resource/complete/complete').body).toMatchObject({
      chapterId: 'ch-11-1-2',
      courseId: '11',
      moduleId: 'md-11-res',
      resId: 'r-11-1-2-5',
      type: 6,
      classId: 'c101',
      userId: '20001',
    });
    expect(remote('r-11-1-2-5')).toHaveLength(1);
  });

  it('keeps the unpushed row when the post fails and answers false; without a class it stores nothing', async () => {
    fault({ path: 'resource/complete/complete', code: 500, msg: '服务繁忙' });
    await expect(recordResourceComplete(activity())).resolves.toBe(false);
    expect(activityRow()).toEqual([[1, 0, 'md-11-res', 6]]);
    t.raw.exec('DELETE FROM chapter_res_completes');
    t.sent.length = 0;
    runInAction(() => UserLogic.to.setClass(null));
    await expect(recordResourceComplete(activity())).rejects.toThrow('classId is required');
    expect(t.sent).toEqual([]);
    expect(activityRow()).toEqual([]);
  });

  it("sends each of the signed-in user's rows with its own class, course, chapter, module and kind", async () => {
    await t.db.chapterDao.insetAllChapterResComplete([
      unpushed('r-11-1-2-1'),
      unpushed('r-12-1-1-1'),
      unpushed('r-11-1-2-2', { userId: '20002' }),
    ]);
    // Stored while another class was current: each goes with its own.
    runInAction(() => UserLogic.to.setClass(null));
    await expect(Outboxes.to.push('resourceComplete')).resolves.toBe(true);
    expect(posted().map((r) => r.body)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          resId: 'r-11-1-2-1',
          chapterId: 'ch-11-1-2',
          courseId: '11',
          classId: 'c101',
          moduleId: 'md-11-res',
          type: 1,
        }),
        expect.objectContaining({ resId: 'r-12-1-1-1', chapterId: 'ch-12-1-1', courseId: '12' }),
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

  it('re-sends a completion kept from an earlier run with its module and kind, which the back end needs', async () => {
    // Stored by a run that ended before the back end had it: nothing of that run is in memory now.
    await t.db.chapterDao.insertChapterResComplete(unpushed('r-11-1-2-3'));
    await expect(Outboxes.to.push('resourceComplete')).resolves.toBe(true);
    expect(lastRequest(t, 'resource/complete/complete').body).toMatchObject({
      moduleId: 'md-11-res',
      type: 3,
    });
    expect(flags()).toEqual([['r-11-1-2-3', '20001', 1]]);
    expect(remote('r-11-1-2-3')).toHaveLength(1);
  });

  it('is refused by the back end without the module and kind; a row stored without them waits', async () => {
    const bare = { ...unpushed('r-11-1-2-3'), moduleId: null, type: null, isComplete: true, isPushed: false };
    expect(await failureOf(CourseApi.postResourceComplete(bare))).toMatchObject({ errCode: 500 });
    expect(remote('r-11-1-2-3')).toEqual([]);
    // An older version's row without them stays unsent and holds back no other row.
    await t.db.chapterDao.insetAllChapterResComplete([
      unpushed('r-11-1-2-3', { moduleId: null, type: null }),
      unpushed('r-11-1-2-5'),
    ]);
    t.sent.length = 0;
    await expect(Outboxes.to.push('resourceComplete')).resolves.toBe(true);
    expect(sentTo(t.sent, 'resource/complete/complete')).toHaveLength(1);
    expect(flags()).toEqual([
      ['r-11-1-2-3', '20001', 0],
      ['r-11-1-2-5', '20001', 1],
    ]);
  });

  it('keeps what failed and sends it, once, with the next push; concurrent pushes send nothing twice', async () => {
    const res = new CourseResEntity({
      id: 'r-11-1-2-3',
      chapterId: 'ch-11-1-2',
      courseId: '11',
      moduleId: 'md-11-res',
      type: 3,
    });
    fault({ path: 'resource/complete/complete', code: 500, msg: '服务繁忙' });
    await expect(recordResourceComplete(res)).resolves.toBe(false);
    expect(flags()).toEqual([['r-11-1-2-3', '20001', 0]]);
    fault({ path: 'resource/complete/complete', delayMs: 100 });
    const pushes = [Outboxes.to.push('resourceComplete'), Outboxes.to.push('resourceComplete')];
    await expect(Promise.all(pushes)).resolves.toEqual([true, true]);
    expect(sentTo(t.sent, 'resource/complete/complete')).toHaveLength(2);
    expect(flags()).toEqual([['r-11-1-2-3', '20001', 1]]);
    await vi.waitFor(() => expect(remote('r-11-1-2-3')).toHaveLength(1));
  });
});
