import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../../common/base/container';
import { type ApiTest, PHONE, sentTo, signedInApi } from '../../../common/net/api/apiTestKit';
import { ChapterEntity } from '../../../data/entity/ChapterEntity';
import type { CourseResEntity } from '../../../data/entity/CourseResEntity';
import { shownToasts } from '../../../testing/apiHarness';
import { sampleRows } from '../../../testing/database/sampleRows';
import { useStandin } from '../../../testing/standin';
import { ClassroomExamineLogic } from './ClassroomExamineLogic';
import { RES_MISSING } from './resKinds';

/** 1.1 has no live lesson; 1.2's began yesterday evening; 2.1's is tomorrow. */
const S11 = new ChapterEntity({ id: 'ch-11-1-1', courseId: '11' });
const S12 = new ChapterEntity({ id: 'ch-11-1-2', courseId: '11' });
const S21 = new ChapterEntity({ id: 'ch-11-2-1', courseId: '11' });

describe('ClassroomExamineLogic', () => {
  const standin = useStandin();
  let t: ApiTest;
  let logic: ClassroomExamineLogic;
  let pauses: number;
  const fault = (rule: Parameters<typeof standin.current.ctx.faults.add>[0]) =>
    standin.current.ctx.faults.add(rule);
  const top = () => t.app.nav.top!;
  /** The paths of the entries opened over the (empty) test app. */
  const openedPaths = () => t.app.nav.stack.map((e) => e.path);
  // Gives the object held in `resList` itself, so a mark set by the logic can be read from it
  // later.
  const byName = (name: string): CourseResEntity => logic.resList.find((r) => r.resName === name)!;
  // Looks at the back end's side only. The push runs in the background, so callers wait for this
  // to turn true.
  const remoteDone = (resId: string) =>
    standin.current.ctx.data.completions.some((c) => c.userId === '20001' && c.resId === resId);

  async function load(section: ChapterEntity, status = 'success'): Promise<void> {
    // The call returns nothing to await, so the status is polled. A load leaves the old status in
    // place until it ends, so a second load in one test can only be awaited this way if it expects
    // a different status.
    logic.getResourceList(section);
    await vi.waitFor(() => expect(logic.requestStatus).toBe(status));
  }

  beforeEach(async () => {
    t = await signedInApi(standin.current, PHONE.student);
    pauses = 0;
    logic = container.put(new ClassroomExamineLogic({ pauseVideo: () => pauses++ }));
    logic.onInit();
  });
  afterEach(() => logic.onClose());

  it("unlocks a section whose live lesson has begun and marks what is complete, on the device's table too", async () => {
    // Completed on this device by an older version, which kept no module or kind; the back end never
    // heard of it.
    await t.db.chapterDao.insertChapterResComplete(
      sampleRows.resComplete({
        resId: 'r-11-1-2-6',
        chapterId: 'ch-11-1-2',
        courseId: '11',
        classId: 'c101',
        userId: '20001',
        isPushed: false,
      }),
    );
    await load(S12);
    expect(logic.unlocked).toBe(true);
    expect(logic.resList.map((r) => r.type)).toEqual([1, 8, 3, 9, 6, 4, 5, 2, 7, 20]);
    expect(logic.resList.filter((r) => r.isComplete).map((r) => r.id)).toEqual(['r-11-1-2-6']);
    // The load fills in the module and kind from the list and pushes the completions kept from earlier.
    await vi.waitFor(() => expect(remoteDone('r-11-1-2-6')).toBe(true));
    expect(t.requests.findLast((r) => r.path.endsWith('resource/complete/complete'))?.body).toMatchObject({
      resId: 'r-11-1-2-6',
      moduleId: 'md-11-res',
      type: 4,
    });
  });

  it.each([
    ['without a live lesson', S11],
    ['whose live lesson is still to come', S21],
  ])('keeps a section %s locked, and a tap opens nothing', async (_case, section) => {
    await load(section);
    expect(logic.unlocked).toBe(false);
    // The lock is checked before anything else, so even the chapter video keeps playing.
    await logic.enterRes(logic.resList[0]!);
    expect(pauses).toBe(0);
    expect(openedPaths()).toEqual([]);
  });

  it('shows the completions pulled for the section', async () => {
    await load(S11);
    expect(logic.resList.filter((r) => r.isComplete).map((r) => r.id)).toEqual([
      'r-11-1-1-1',
      'r-11-1-1-2',
      'r-11-1-1-3',
    ]);
  });

  it('drops the reply of a section that is no longer open', async () => {
    fault({ path: 'course/resource/list', delayMs: 300 });
    logic.getResourceList(S11);
    // Raises the load counter from 1 to 2, so the first load finds its number outdated when its
    // reply comes and stops before touching the list.
    logic.getResourceList(S12);
    await vi.waitFor(() => expect(logic.requestStatus).toBe('success'));
    await vi.waitFor(() => expect(sentTo(t.sent, 'resource/list')).toHaveLength(2));
    // Outlasts the 300 ms delay, giving a late reply for the first section time to do its damage
    // if it were not dropped.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(logic.resList[0]?.chapterId).toBe('ch-11-1-2');
    expect(logic.unlocked).toBe(true);
  });

  it.each([
    ['fails', { code: 500, msg: '服务繁忙' }],
    ['comes back cut off', { body: '{"code":200,"data":[{"id":"r-11-1', contentType: 'application/json' }],
    ['never answers', { delayMs: 60_000 }],
  ])(
    "never shows another section's list when the new one's load %s; a retry loads it",
    async (_case, rule) => {
      await load(S11);
      fault({ path: 'course/resource/list', ...rule });
      logic.getResourceList(S12);
      expect([logic.requestStatus, logic.resList]).toEqual(['loading', []]);
      if (!('delayMs' in rule)) await vi.waitFor(() => expect(logic.requestStatus).toBe('fail'));
      expect(logic.resList).toEqual([]);
      if ('body' in rule) expect(shownToasts()).toContain('数据格式异常');
      standin.current.ctx.faults.clear();
      if ('delayMs' in rule) logic.getResourceList(S12);
      else logic.retry();
      await vi.waitFor(() => expect(logic.requestStatus).toBe('success'));
      expect(new Set(logic.resList.map((r) => r.chapterId))).toEqual(new Set(['ch-11-1-2']));
    },
  );

  it('keeps the list of the section on screen while it loads again', async () => {
    await load(S12);
    const before = logic.resList;
    logic.getResourceList(S12);
    expect([logic.requestStatus, logic.resList]).toEqual(['success', before]);
  });

  it.each([
    ['no resources', 'course/resource/list', { code: 200, data: [] }, 'noData'],
    [
      'a failed live-lesson request',
      'liveStreaming/getInfoByChapterId',
      { code: 500, msg: '服务繁忙' },
      'fail',
    ],
    [
      'a live lesson without a start',
      'liveStreaming/getInfoByChapterId',
      { code: 200, data: { id: 'l1', startTime: null } },
      'fail',
    ],
  ])('shows %s as %s', async (_case, path, reply, status) => {
    // Fills the list first, so that finding it empty afterwards shows the second load cleared it.
    // In the two live-lesson cases the clearing comes before the live request is made.
    await load(S12);
    fault({ path, body: JSON.stringify(reply), contentType: 'application/json' });
    await load(S11, status);
    expect(logic.resList).toEqual([]);
  });

  describe('opening', () => {
    beforeEach(() => load(S12));

    it.each([
      ['轶事记录示范', '/classroom/res/video'],
      ['观察记录方法讲义', '/classroom/res/pdf'],
      ['小测验：记录方法', '/classroom/res/questionGroup'],
      ['视频题：找出行为线索', '/classroom/res/videoQuestion'],
      ['记录方法笔记', '/classroom/res/note'],
    ])('opens %s in %s with the very resource, after pausing the chapter video', async (name, path) => {
      const res = byName(name);
      // Not awaited yet, as it settles only after the page closes. Pausing and opening happen
      // before its first wait, so both can be checked at once.
      const opened = logic.enterRes(res);
      expect(pauses).toBe(1);
      expect(top().path).toBe(path);
      // Identity matters: the page marks the object it was given, and a copy would leave the
      // list's own entry unmarked.
      expect((top().args as { res: unknown }).res).toBe(res);
      top().close();
      await opened;
    });

    it.each([['教师访谈录音'], ['拓展阅读：轶事记录法'], ['实践活动：观察一名幼儿']])(
      'pauses the chapter video for %s and opens nothing',
      async (name) => {
        await logic.enterRes(byName(name));
        // The pause comes before the kind is looked at, so it happens even for a kind that opens
        // nothing.
        expect(pauses).toBe(1);
        expect(openedPaths()).toEqual([]);
      },
    );

    it('opens a simulation with its launch address and marks it complete only when it returns a result', async () => {
      const vr = byName('虚拟幼儿园观察');
      const first = logic.enterRes(vr);
      const args = top().args as { vrUrl: string; isVr: boolean };
      expect(top().path).toBe('/classroom/res/vr');
      expect(args.isVr).toBe(false);
      expect(args.vrUrl).toMatch(
        /\/media\/vr\/kindergarten\.html\?app=1&scene=kindergarten&device=app&passStyle=2&courseId=11&classId=c101&userId=20001&organId=1&userName=%E7%8E%8B%E5%B0%8F%E6%98%8E&loginUser=A_20001&version=1\.0\.0&skintype=-1&hj=i$/,
      );
      // Closing without a value gives a result that is not a map, so the simulation counts as
      // unfinished.
      top().close();
      await first;
      expect(vr.isComplete).not.toBe(true);

      const second = logic.enterRes(vr);
      // Being a plain object is enough to complete the resource; the logic does not read the
      // accuracy.
      top().close({ accuracy: 0.8 });
      await second;
      expect(vr.isComplete).toBe(true);
      await vi.waitFor(() => expect(remoteDone('r-11-1-2-1')).toBe(true));
    });

    it('marks a picture complete when its viewer closes, and posts it on every visit', async () => {
      const picture = byName('时间取样记录表');
      for (let visit = 1; visit <= 2; visit++) {
        const opened = logic.enterRes(picture);
        // The picture viewer is an entry without a path, unlike the resource pages.
        expect(openedPaths()).toEqual([undefined]);
        top().close();
        await opened;
        expect(picture.isComplete).toBe(true);
        // One post per visit: a picture is marked again even when already complete, whereas a note
        // is marked only once.
        await vi.waitFor(() => expect(sentTo(t.sent, 'resource/complete/complete')).toHaveLength(visit));
        // Delivered before the next visit (one made while a post is on its way rides with it).
        await vi.waitFor(() =>
          expect(
            t.raw.selectValue("SELECT is_pushed FROM chapter_res_completes WHERE res_id = 'r-11-1-2-8'"),
          ).toBe(1),
        );
      }
    });

    it('marks a note resource complete when its page says it holds notes', async () => {
      const note = byName('记录方法笔记');
      const opened = logic.enterRes(note);
      // Only a result of exactly `true` completes a note.
      top().close(true);
      await opened;
      expect(note.isComplete).toBe(true);
      await vi.waitFor(() => expect(remoteDone('r-11-1-2-10')).toBe(true));
    });

    it.each([
      ['a video without an address', '轶事记录示范', { resPath: null }],
      ['a document with an empty address', '观察记录方法讲义', { resPath: '' }],
      ['a simulation on a relative address', '虚拟幼儿园观察', { appPath: null }],
      ['a simulation on a script address', '虚拟幼儿园观察', { appPath: 'javascript:alert(1)' }],
    ])('refuses %s with a toast', async (_case, name, change) => {
      const res = byName(name);
      // Changed in place on the loaded object, because `enterRes` reads the address from the
      // resource it is handed. With `appPath` null, a simulation falls back to its `resPath`.
      Object.assign(res, change);
      await logic.enterRes(res);
      // The address is checked after the pause, so a refused resource has still paused the video.
      expect(pauses).toBe(1);
      expect(shownToasts()).toEqual([RES_MISSING]);
      expect(openedPaths()).toEqual([]);
    });
  });
});
