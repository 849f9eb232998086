import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../common/base/container';
import { CourseLogic } from '../../common/base/CourseLogic';
import { type ApiTest, PHONE, sentTo, signedInApi } from '../../common/net/api/apiTestKit';
import { FakeMediaElement } from '../../common/widget/video/FakeMediaElement';
import { shownToasts } from '../../testing/apiHarness';
import { useStandin } from '../../testing/standin';
import { ClassroomLogic } from './ClassroomLogic';
import type { ClassroomExamineLogic } from './res/ClassroomExamineLogic';

/** 王小明 watched the first video of 1.1 (30 s) to the end and 40 % of the second (48 s: 19 s). */
const S11 = 'ch-11-1-1';
const S12 = 'ch-11-1-2';

describe('ClassroomLogic', () => {
  const standin = useStandin();
  let t: ApiTest;
  let logic: ClassroomLogic | undefined;
  let elements: FakeMediaElement[];
  // Tells the server to fail, delay or cut off requests to a path, so the tests can stage bad
  // networks.
  const fault = (rule: Parameters<typeof standin.current.ctx.faults.add>[0]) =>
    standin.current.ctx.faults.add(rule);
  /** The stand-in's record of 王小明's progress of a video. */
  const remote = (mid: string) =>
    standin.current.ctx.data.videoProgress.find((p) => p.uid === '20001' && p.mid === mid);
  // Gives the row as [share watched, seconds watched, length in seconds, pushed flag], or
  // undefined when the video has no row yet. The tests index into it by position, so the column
  // order matters.
  const local = (mid: string) =>
    t.raw.selectArrays(
      `SELECT process, watch_time, video_duration, is_pushed FROM chapter_video_processes WHERE mid = '${mid}'`,
    )[0];
  // The newest element belongs to the video now open; older ones stay in the array after their
  // players are released.
  const element = () => elements.at(-1)!;

  function open(options: { saveEveryMs?: number } = {}): ClassroomLogic {
    const opened = new ClassroomLogic({
      ...options,
      // Records each element the logic makes, which is the tests' handle on playback.
      makeElement: () => {
        const e = new FakeMediaElement();
        elements.push(e);
        return e;
      },
    });
    container.put(opened);
    opened.onInit();
    // Remembered so that `afterEach` can close it even when the test fails halfway.
    logic = opened;
    return opened;
  }

  /** Opens the classroom and waits for the first section's materials and its first video. */
  async function opened(options: { saveEveryMs?: number } = {}): Promise<ClassroomLogic> {
    const l = open(options);
    await vi.waitFor(() => expect(l.requestStatus).toBe('success'));
    await vi.waitFor(() => expect(l.videoController).toBeDefined());
    return l;
  }

  /** Starts the current video, of the given length, and waits for its player. */
  async function play(l: ClassroomLogic, seconds: number): Promise<FakeMediaElement> {
    // The promise is held instead of awaited at once, because the metadata has to be delivered
    // while the start is still pending.
    const started = l.startPlayVideo();
    const e = element();
    e.loadMetadata(seconds);
    await started;
    expect(l.playerController).toBeDefined();
    return e;
  }

  beforeEach(async () => {
    // Signing in comes before opening the classroom, which needs the user and the current course.
    t = await signedInApi(standin.current, PHONE.student);
    elements = [];
  });
  afterEach(() => {
    // Closing ends the logic's work, such as its save timer, before the next test begins. Tests
    // that close it themselves set `logic` to undefined so it isn't closed twice.
    logic?.onClose();
    logic = undefined;
  });

  it('opens the first section of the first visit with its videos, slides and the first unwatched video', async () => {
    expect(CourseLogic.to.currentCourse?.courseId).toBe('11');
    const l = await opened();
    expect(l.chapterTree.map((c) => c.chapterName)).toHaveLength(4);
    expect(l.currentChapter?.id).toBe(S11);
    expect(l.videoList.map((v) => v.id)).toEqual(['m-11-1-1-v1', 'm-11-1-1-v2', 'm-11-1-1-v3']);
    expect(l.slideList.map((v) => v.id)).toEqual(['m-11-1-1-s1', 'm-11-1-1-s2', 'm-11-1-1-s3']);
    // The first is watched to the end; the second was left at 19 s.
    expect(l.currentVideo?.id).toBe('m-11-1-1-v2');
    await vi.waitFor(() => expect(shownToasts()).toEqual(['上次播放至00:19']));
    expect(l.videoController?.dataSource).toMatch(/\/media\/video\/chapter-2\.webm$/);
    // Opening a section also stores it as the last one visited for this class and course, which
    // the next test relies on.
    expect(t.raw.selectArrays('SELECT class_id, course_id, chapter_id FROM chapter_lasts')).toEqual([
      ['c101', '11', S11],
    ]);
  });

  it.each([
    ['the remembered section', S12, S12],
    ['the first section when the remembered one is gone', 'ch-gone', S11],
  ])('reopens %s', async (_case, remembered, expected) => {
    // Written before the classroom opens, since the remembered section is looked up while opening.
    await t.db.chapterDao.insertChapterLast({
      userId: '20001',
      classId: 'c101',
      courseId: '11',
      chapterId: remembered,
    });
    const l = await opened();
    expect(l.currentChapter?.id).toBe(expected);
  });

  it('resumes 3 s before the stored position, and lets only a watched video be dragged through', async () => {
    const l = await opened();
    const e = await play(l, 48);
    // The stored position is 19 s and playback steps back 3 s, so it starts at 16.
    expect(e.currentTime).toBe(16);
    expect(e.paused).toBe(false);
    expect(l.playerController?.allowedDragProgress).toBe(false);
    expect(l.playerController?.playbackSpeeds).toEqual([0.5, 0.75, 1, 1.25, 1.5]);

    await l.changeVideo(l.videoList[0]!);
    const watched = await play(l, 30);
    // The first video was watched to the end, so it starts from the beginning rather than 3 s
    // before its end.
    expect(watched.currentTime).toBe(0);
    expect(l.playerController?.allowedDragProgress).toBe(true);
    // No toast for the watched one.
    expect(shownToasts()).toEqual(['上次播放至00:19']);
  });

  it('stores the progress of the video it leaves, and pushes it', async () => {
    const l = await opened();
    const e = await play(l, 48);
    e.advanceTo(30.7);
    await l.changeVideo(l.videoList[2]!);
    // The old player is released only after the position was taken.
    expect(e.src).toBe('');
    // 30.7 s is stored as 30 whole seconds, and the share is 30 / 48 = 0.625. The flag may be 0 or
    // 1 here, as the push is running at the same time.
    expect(local('m-11-1-1-v2')).toEqual([30 / 48, 30, 48, expect.any(Number)]);
    await vi.waitFor(() => expect(remote('m-11-1-1-v2')?.watchTime).toBe(30));
    // The flag turns to 1 once the server has accepted the progress.
    await vi.waitFor(() => expect(local('m-11-1-1-v2')![3]).toBe(1));
  });

  it('never moves the share backwards, whatever order the saves were asked in', async () => {
    const l = await opened();
    const e = await play(l, 48);
    e.advanceTo(36);
    // Not awaited, so that the second save is asked for while the first may still be under way.
    const forward = l.saveProcess();
    e.currentTime = 24;
    e.fire('timeupdate');
    const back = l.saveProcess();
    await Promise.all([forward, back]);
    // 36 of 48 s is 0.75 and the later 24 s would be 0.5. The higher share stays, and its seconds
    // stay with it, so the two columns keep matching.
    expect(local('m-11-1-1-v2')!.slice(0, 2)).toEqual([0.75, 36]);
  });

  it('counts the whole duration at the end and saves on every occasion: end, inactive, timer, close', async () => {
    const l = await opened({ saveEveryMs: 40 });
    const e = await play(l, 48);
    // The timer while playing stores and pushes.
    e.advanceTo(25);
    await vi.waitFor(() => expect(local('m-11-1-1-v2')?.[1]).toBe(25));
    await vi.waitFor(() => expect(remote('m-11-1-1-v2')?.watchTime).toBe(25));
    // The app going inactive.
    e.advanceTo(31);
    t.app.platform.app.fire('inactive');
    await vi.waitFor(() => expect(local('m-11-1-1-v2')?.[1]).toBe(31));
    // The end, with the last position short of the length.
    e.currentTime = 47.6;
    e.advanceTo(47.6);
    e.duration = 47.6;
    e.advanceTo(48);
    await vi.waitFor(() => expect(local('m-11-1-1-v2')?.slice(0, 2)).toEqual([1, 47]));

    // Closing stores the position it had, though the player goes with the page.
    await l.changeVideo(l.videoList[2]!);
    const third = await play(l, 90);
    third.advanceTo(12);
    l.onClose();
    logic = undefined;
    expect(third.src).toBe('');
    await vi.waitFor(() => expect(local('m-11-1-1-v3')?.slice(0, 3)).toEqual([12 / 90, 12, 90]));
    await vi.waitFor(() => expect(remote('m-11-1-1-v3')?.watchTime).toBe(12));
  });

  it('stores the position on the device every 2 s of playback without posting it: a kill loses less than that', async () => {
    const l = await opened();
    const e = await play(l, 48);
    expect(e.currentTime).toBe(16);
    // Played on (a quarter second per report) past the stored 19 s.
    for (let at = 16.25; at <= 31; at += 0.25) {
      e.advanceTo(at);
      await vi.waitFor(() => expect(local('m-11-1-1-v2')![1]).toBeGreaterThan(Math.trunc(at) - 2));
    }
    // The app ends here without a word: the device holds a second less than 2 s behind.
    expect(local('m-11-1-1-v2')!.slice(1, 4)).toEqual([30, 48, 0]);
    expect(sentTo(t.sent, 'videoProcess/add')).toEqual([]);
    // The next push sends the latest position once.
    l.onClose();
    logic = undefined;
    await vi.waitFor(() => expect(remote('m-11-1-1-v2')?.watchTime).toBe(31));
    expect(sentTo(t.sent, 'videoProcess/add')).toHaveLength(1);
  });

  it('writes each save as not pushed, so newer progress over a pushed row goes out', async () => {
    const l = await opened();
    // The starting row came from the server and is already pushed: 19 s at a share of 0.4.
    expect(local('m-11-1-1-v2')).toEqual([0.4, 19, 48, 1]);
    fault({ path: 'videoProcess/add', status: 503 });
    const e = await play(l, 48);
    e.advanceTo(24);
    await l.saveProcess();
    await vi.waitFor(() => expect(sentTo(t.sent, 'videoProcess/add')).toHaveLength(1));
    // 24 / 48 = 0.5, with the flag back at 0. If the save left the old 1 in place, the row would
    // look sent and the newer progress would stay on the device.
    expect(local('m-11-1-1-v2')).toEqual([0.5, 24, 48, 0]);
    expect(remote('m-11-1-1-v2')?.process).toBe(0.4);
  });

  it('keeps progress saved offline and sends it once when the network returns', async () => {
    const l = await opened();
    // More resets than the two saves below use up, so the network stays down until the faults are
    // cleared.
    fault({ path: 'videoProcess/add', reset: true, times: 3 });
    const e = await play(l, 48);
    e.advanceTo(30);
    await l.saveProcess();
    await vi.waitFor(() => expect(sentTo(t.sent, 'videoProcess/add')).toHaveLength(1));
    expect(local('m-11-1-1-v2')![3]).toBe(0);
    // Offline the drain stops at the first failure and tries again on the next save.
    e.advanceTo(36);
    await l.saveProcess();
    await vi.waitFor(() => expect(sentTo(t.sent, 'videoProcess/add')).toHaveLength(2));
    standin.current.ctx.faults.clear();
    // Reconnecting twice in a row checks that overlapping triggers do not send the same row twice.
    t.app.platform.network.reconnect();
    t.app.platform.network.reconnect();
    await vi.waitFor(() => expect(local('m-11-1-1-v2')![3]).toBe(1));
    expect(remote('m-11-1-1-v2')?.watchTime).toBe(36);
    // Two failed attempts and one that succeeded. The row holds the latest position, so 30 s is
    // not sent separately.
    expect(sentTo(t.sent, 'videoProcess/add')).toHaveLength(3);
  });

  it('keeps unpushed progress through the sign-in clean; the pull that follows does not overwrite it', async () => {
    const l = await opened();
    // The push has to fail here, or the row would be marked as pushed and the clean would have
    // nothing to keep.
    fault({ path: 'videoProcess/add', status: 503 });
    const e = await play(l, 48);
    e.advanceTo(40);
    await l.saveProcess();
    await vi.waitFor(() => expect(sentTo(t.sent, 'videoProcess/add')).toHaveLength(1));
    l.onClose();
    logic = undefined;
    await t.db.clean();
    // The section's pull runs again (its marker went with the clean) and brings 19 s back.
    const again = await opened();
    // One pull from the first opening and one from the second, which shows that the pull did run
    // again and could have overwritten the row.
    expect(sentTo(t.sent, 'videoProcess/get')).toHaveLength(2);
    expect(again.currentVideo?.id).toBe('m-11-1-1-v2');
    // Reopening also sends what was left over, so the server catches up from 19 s to 40 s without
    // a new save.
    await vi.waitFor(() => expect(remote('m-11-1-1-v2')?.watchTime).toBe(40));
    expect(local('m-11-1-1-v2')).toEqual([40 / 48, 40, 48, 1]);
  });

  it('ends on the last section picked when the picks come faster than their loads', async () => {
    const l = await opened();
    const [first, second] = l.chapterTree[1]!.children!;
    // The delay holds up the first pick's pull, so its answer arrives after the second pick has
    // finished loading.
    fault({ path: 'videoProcess/get', delayMs: 200 });
    const slow = l.changeChapter(first);
    const quick = l.changeChapter(second);
    await Promise.all([slow, quick]);
    await vi.waitFor(() => expect(l.requestStatus).not.toBe('loading'));
    // The late answer for the first pick must not replace the section, its lists or the status.
    expect(l.currentChapter).toBe(second);
    // 2.2 has no videos or slides: its lists, not 2.1's.
    expect(l.requestStatus).toBe('noData');
    expect([l.videoList, l.slideList]).toEqual([[], []]);
    // The video of 1.1 stays current, paused, while a section without videos is open.
    expect(l.currentVideo?.id).toBe('m-11-1-1-v2');
    // The remembered section follows the last pick too, so the next visit opens the same one.
    expect(t.raw.selectValue('SELECT chapter_id FROM chapter_lasts')).toBe(second!.id);
  });

  it('fails the page when the tree cannot be loaded, and loads it again on retry', async () => {
    fault({ path: 'chapter/list', status: 500 });
    const l = open();
    await vi.waitFor(() => expect(l.requestStatus).toBe('fail'));
    // Without a tree there is no section to reload, so the retry starts again from the chapter
    // list.
    l.retry();
    await vi.waitFor(() => expect(l.requestStatus).toBe('success'));
    expect(l.currentChapter?.id).toBe(S11);
  });

  it("lists the new section's resources in the examine tab though its progress cannot be pulled", async () => {
    const l = await opened();
    const examine = l.examine as ClassroomExamineLogic;
    await vi.waitFor(() => expect(examine.requestStatus).toBe('success'));
    expect(examine.resList[0]?.chapterId).toBe(S11);
    fault({ path: 'videoProcess/get', code: 500, msg: '服务繁忙' });
    void l.changeChapter(l.chapterTree[0]!.children![1]);
    await vi.waitFor(() => expect(l.requestStatus).toBe('fail'));
    await vi.waitFor(() => expect(examine.requestStatus).toBe('success'));
    expect(new Set(examine.resList.map((r) => r.chapterId))).toEqual(new Set([S12]));
  });

  it('shows the section as failed when its progress cannot be pulled, and opens it on retry', async () => {
    fault({ path: 'videoProcess/get', code: 500, msg: '服务繁忙' });
    const l = open();
    await vi.waitFor(() => expect(l.requestStatus).toBe('fail'));
    // The section is already chosen when its progress fails, so the retry has something to reopen.
    expect(l.currentChapter?.id).toBe(S11);
    // Materials are requested after the progress pull has succeeded. Choosing the first unwatched
    // video depends on that progress, so the order matters.
    expect(sentTo(t.sent, 'chapterMaterial/listRes')).toEqual([]);
    l.retry();
    await vi.waitFor(() => expect(l.requestStatus).toBe('success'));
    expect(l.videoList).toHaveLength(3);
  });
});
