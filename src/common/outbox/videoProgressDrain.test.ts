/*
 * Checks that watch progress is sent once per row, that a save made during a request is not lost
 * and that a failure keeps the rows for later. Each test stores rows, pushes the outbox and
 * compares the requests with the flags in the local table. A row is marked only while it still
 * holds what was sent, so the watch time is read together with its flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { sampleRows } from '../../testing/database/sampleRows';
import { useStandin } from '../../testing/standin';
import { type ApiTest, lastRequest, PHONE, sentTo, signedInApi } from '../net/api/apiTestKit';
import { Outboxes } from './Outboxes';

describe('the watch-progress outbox', () => {
  const standin = useStandin();
  let t: ApiTest;
  const fault = (rule: Parameters<typeof standin.current.ctx.faults.add>[0]) =>
    standin.current.ctx.faults.add(rule);
  /** An unpushed row of 王小明's in 1.2 (class c101, course 11). */
  const row = (mid: string, watchTime: number, o: Parameters<typeof sampleRows.videoProcess>[0] = {}) =>
    sampleRows.videoProcess({
      chapterId: 'ch-11-1-2',
      mid,
      uid: '20001',
      courseId: '11',
      classId: 'c101',
      moduleId: 'md-11-video',
      process: watchTime / 30,
      videoDuration: 30,
      watchTime,
      isPushed: false,
      ...o,
    });
  const pushedFlags = () =>
    t.raw.selectArrays('SELECT mid, watch_time, is_pushed FROM chapter_video_processes ORDER BY mid');

  beforeEach(async () => {
    t = await signedInApi(standin.current, PHONE.student);
  });

  it("sends the signed-in user's rows once each, whatever the number of pushes asked meanwhile", async () => {
    // The helper divides the watch time by a length of 30, so 12 is stored as a progress of 0.4
    // and 6 as 0.2. The third row has the same video as the first but another user, and must stay
    // unpushed.
    await t.db.chapterDao.insertAllVideoProcess([
      row('m-11-1-2-v1', 12),
      row('m-11-1-2-v2', 6),
      row('m-11-1-2-v1', 9, { uid: '20002' }),
    ]);
    const pushes = [Outboxes.to.push('videoProgress'), Outboxes.to.push('videoProgress')];
    await expect(Promise.all(pushes)).resolves.toEqual([true, true]);
    expect(sentTo(t.sent, 'videoProcess/add')).toHaveLength(2);
    expect(lastRequest(t, 'videoProcess/add').params).toMatchObject({ mid: 'm-11-1-2-v2', watchTime: 6 });
    expect(pushedFlags()).toEqual([
      ['m-11-1-2-v1', 12, 1],
      ['m-11-1-2-v1', 9, 0],
      ['m-11-1-2-v2', 6, 1],
    ]);
  });

  it('leaves a row unpushed when a newer save replaced it while it was on its way, and sends that next', async () => {
    await t.db.chapterDao.insertVideoProcess(row('m-11-1-2-v1', 12));
    fault({ path: 'videoProcess/add', delayMs: 150 });
    const first = Outboxes.to.push('videoProgress');
    // Waits until the row with 12 has left, so that the save of 20 lands between the request and
    // its mark.
    await vi.waitFor(() => expect(sentTo(t.sent, 'videoProcess/add')).toHaveLength(1));
    await t.db.chapterDao.insertVideoProcess(row('m-11-1-2-v1', 20));
    // No second push was asked for meanwhile, so the run ends after one round. It resolves true
    // because nothing failed, although the newer row still waits.
    await expect(first).resolves.toBe(true);
    expect(pushedFlags()).toEqual([['m-11-1-2-v1', 20, 0]]);
    // The row with 20 needs a push of its own here, since nothing asked for another round while
    // the first was running.
    await Outboxes.to.push('videoProgress');
    expect(lastRequest(t, 'videoProcess/add').params).toMatchObject({ watchTime: 20 });
    expect(pushedFlags()).toEqual([['m-11-1-2-v1', 20, 1]]);
  });

  it('stops at the first failure and keeps the rest for the next push', async () => {
    await t.db.chapterDao.insertAllVideoProcess([row('m-11-1-2-v1', 12), row('m-11-1-2-v2', 6)]);
    // Unlike the exam-answer drain, this one does not skip a refusal. The code 500 ends it at the
    // first row, so the second is not sent.
    fault({ path: 'videoProcess/add', code: 500, msg: '服务繁忙' });
    await expect(Outboxes.to.push('videoProgress')).resolves.toBe(false);
    expect(sentTo(t.sent, 'videoProcess/add')).toHaveLength(1);
    expect(pushedFlags().map((r) => r[2])).toEqual([0, 0]);
    // The fault was used up by the failed request, so this push sends both rows from the start.
    await expect(Outboxes.to.push('videoProgress')).resolves.toBe(true);
    expect(pushedFlags().map((r) => r[2])).toEqual([1, 1]);
  });
});
