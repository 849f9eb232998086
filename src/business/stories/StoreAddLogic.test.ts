import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEMO_PASSWORD } from '../../../standin/data/accounts';
import { CourseLogic } from '../../common/base/CourseLogic';
import { AuthApi } from '../../common/net/api/AuthApi';
import { loadingStore } from '../../common/utils/LoadingDialog';
import { OSSUpload } from '../../common/utils/OSSUpload';
import { toastStore } from '../../common/utils/ToastUtils';
import { setDatabase } from '../../data/database/database';
import type { PickedFile } from '../../platform/camera/CameraPort';
import { setUpApiApp, shownToasts } from '../../testing/apiHarness';
import type { TestApp } from '../../testing/appHarness';
import { openTestDatabase } from '../../testing/database/createMemoryDatabase';
import { useStandin } from '../../testing/standin';
import { StoreAddLogic } from './StoreAddLogic';

const Page = () => null;
/**
 * 22,000 bytes of plain ASCII, so the stored object can be decoded and compared as text.
 */
const VIDEO_BYTES = 'webm-bytes-'.repeat(2000);
const video = (name = 'clip.webm'): PickedFile => {
  const data = new Blob([VIDEO_BYTES], { type: 'video/webm' });
  return { name, size: data.size, data };
};

describe('StoreAddLogic', () => {
  const standin = useStandin();
  let app: TestApp;
  let measure: ReturnType<typeof vi.fn<(src: string) => Promise<number>>>;
  const made: string[] = [];
  // Numbers the URLs in order of creation, so a case can tell which pick a path or a revocation
  // belongs to.
  const nextUrl = () => {
    const url = `blob:local/${made.length + 1}`;
    made.push(url);
    return url;
  };
  const revoked: string[] = [];
  // Filters by id prefix so that stories already in the server's data don't count as added ones.
  const stories = () => standin.current.ctx.data.seminar.stories.filter((s) => s.id.startsWith('story-new-'));
  const stored = () => standin.current.ctx.data.storage.objects;

  beforeEach(async () => {
    app = await setUpApiApp(standin.current, {
      routes: [
        { path: '/home', page: Page },
        {
          path: '/parent/stories/add',
          page: Page,
          // The factory reads measure when the route opens, not when it is declared; that is why
          // beforeEach can assign the mock after the app is set up.
          logic: () =>
            new StoreAddLogic(measure, {
              create: nextUrl,
              revoke: (url) => revoked.push(url),
            }),
        },
      ],
    });
    const { db } = await openTestDatabase();
    setDatabase(db);
    await AuthApi.login('13800000001', DEMO_PASSWORD);
    OSSUpload.serviceUrl = `${standin.current.url}/oss-service/`;
    OSSUpload.bucketUrl = `${standin.current.url}/bucket/`;
    measure = vi.fn(() => Promise.resolve(61));
    // Emptied in place, since nextUrl and the revoke callback keep hold of these same arrays.
    made.length = 0;
    revoked.length = 0;
    toastStore.toasts.splice(0);
  });
  afterEach(() => vi.restoreAllMocks());

  function open(): StoreAddLogic {
    // Home goes beneath the add page so that closing it has somewhere to land, which the cases
    // check by path.
    void app.nav.to('/home');
    void app.nav.to('/parent/stories/add', { moduleName: '家长故事' });
    return app.nav.top!.logic as StoreAddLogic;
  }

  /** Picks the file, or backs out of the picker with null. */
  async function pick(logic: StoreAddLogic, file: PickedFile | null = video()) {
    // An undefined video is how the fake camera reports a picker that was backed out of.
    app.platform.camera.video = file ?? undefined;
    await logic.selectVideo();
  }

  it('registers a story measured, uploaded and named without its outer blanks, then closes', async () => {
    const logic = open();
    expect(logic.moduleName).toBe('家长故事');
    logic.setName('  我们的周末  ');
    await pick(logic);
    const shares: number[] = [];
    // The replacement records each share and still assigns progress, so the logic behaves as usual
    // while being watched.
    const track = vi.spyOn(logic, 'setProgress').mockImplementation(function (this: StoreAddLogic, p) {
      if (p !== undefined) shares.push(p);
      this.progress = p;
    });
    await logic.addStore();
    track.mockRestore();

    expect(measure).toHaveBeenCalledWith('blob:local/1');
    const [story] = stories();
    expect(story).toMatchObject({
      courseId: CourseLogic.to.currentCourse!.courseId,
      userId: '20001',
      title: '我们的周末',
      duration: '61',
      review: 0,
    });
    // Cutting off the bucket address leaves the storage key, which is then used to find the
    // uploaded bytes.
    const key = story!.video.slice(`${standin.current.url}/bucket/`.length);
    expect(key).toMatch(/^live\/\d{4}-\d\d-\d\d\/[0-9a-f]{27}\.webm$/);
    expect(new TextDecoder().decode(stored().get(key)!.bytes)).toBe(VIDEO_BYTES);
    expect(shares[0]).toBe(0);
    expect(shares.at(-1)).toBe(1);
    expect(shownToasts()).toEqual(['提交成功']);
    expect(app.nav.top!.path).toBe('/home');
    // The URL is released by onClose, so this also shows that the page really closed.
    expect(revoked).toEqual(['blob:local/1']);
  });

  it('sends the seven keys with the server-corrected time and no id', async () => {
    const logic = open();
    logic.setName('故事');
    await pick(logic);
    let body: unknown;
    const { CourseApi } = await import('../../common/net/api/CourseApi');
    // Bound before the spy is installed; calling CourseApi.parentVideoAdd inside the mock would
    // call the mock itself without end.
    const add = CourseApi.parentVideoAdd.bind(CourseApi);
    vi.spyOn(CourseApi, 'parentVideoAdd').mockImplementation((story) => {
      body = story.toJson();
      return add(story);
    });
    await logic.addStore();
    // The id key is present with a null value, so the count is seven even though no id is
    // assigned.
    expect(Object.keys(body as object)).toEqual([
      'courseId',
      'createTime',
      'duration',
      'id',
      'review',
      'title',
      'video',
    ]);
    expect(body).toMatchObject({ id: null, review: 0, duration: '61' });
    expect((body as { createTime: string }).createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // The name is checked before the video. The second row includes an ideographic space, which trim
  // removes like an ordinary one.
  it.each([
    ['an empty name', '', true, '视频名称不能为空'],
    ['a name of blanks', ' \u3000 ', true, '视频名称不能为空'],
    ['no video', '名字', false, '请选择视频'],
  ])('refuses %s before anything is measured or sent', async (_case, name, picked, toast) => {
    const logic = open();
    logic.setName(name);
    if (picked) await pick(logic);
    await logic.addStore();
    expect(shownToasts()).toEqual([toast]);
    // Zero measurements, stored objects and stories together prove that the refusal came before
    // any work began.
    expect([measure.mock.calls.length, stored().size, stories().length]).toEqual([0, 0, 0]);
    expect(app.nav.top!.path).toBe('/parent/stories/add');
  });

  it('keeps the earlier video when picking is cancelled, replaces it on a new pick, and forgets it on delete', async () => {
    const logic = open();
    await pick(logic, video('a.webm'));
    await pick(logic, null);
    expect(shownToasts()).toEqual(['已取消']);
    expect([logic.pickedVideo?.name, logic.pickedVideoPath]).toEqual(['a.webm', 'blob:local/1']);
    await pick(logic, video('b.webm'));
    // Setting a new video revokes the old URL first, so exactly one stays alive while a video is
    // picked.
    expect([logic.pickedVideo?.name, logic.pickedVideoPath, revoked]).toEqual([
      'b.webm',
      'blob:local/2',
      ['blob:local/1'],
    ]);
    logic.clearVideo();
    // A valid name is needed here, otherwise the name check would answer first and hide the
    // missing video.
    logic.setName('名字');
    await logic.addStore();
    expect(logic.pickedVideoPath).toBeUndefined();
    expect(shownToasts()).toEqual(['已取消', '请选择视频']);
    expect(revoked).toEqual(['blob:local/1', 'blob:local/2']);
  });

  // Measuring comes before the upload, which is why the store stays empty; submitting is back to
  // false through the finally block.
  it('uploads nothing when the video cannot be measured, and says so', async () => {
    measure.mockRejectedValue(new Error('no metadata'));
    const logic = open();
    logic.setName('故事');
    await pick(logic);
    await logic.addStore();
    expect(shownToasts()).toEqual(['无法读取视频时长']);
    expect([stored().size, stories().length, logic.submitting]).toEqual([0, 0, false]);
    expect(app.nav.top!.path).toBe('/parent/stories/add');
  });

  // The last column counts stored objects: a failed credential stops before the upload, giving 0,
  // while a failed registration comes after it and leaves 1 object with no story.
  it.each([
    ['the credential', 'getStsToken', '网络异常', 0],
    ['the registration', 'parentvideo/add', '服务异常', 1],
  ])('registers nothing and stays when %s fails', async (_step, path, toast, objects) => {
    standin.current.ctx.faults.add({ path, status: 500 });
    const logic = open();
    logic.setName('故事');
    await pick(logic);
    await logic.addStore();
    expect(shownToasts()).toEqual([toast]);
    expect([stored().size, stories().length]).toEqual([objects, 0]);
    expect([app.nav.top!.path, logic.submitting, logic.progress]).toEqual([
      '/parent/stories/add',
      false,
      undefined,
    ]);
    // The page is as it was: the same name and video can be sent again.
    await logic.addStore();
    expect(stories()).toHaveLength(1);
  });

  it('stops the upload and registers nothing when the page closes meanwhile', async () => {
    // The delay holds the upload open long enough for the page to close while it is running.
    standin.current.ctx.faults.add({ path: '/bucket', delayMs: 3000 });
    const logic = open();
    logic.setName('故事');
    await pick(logic);
    const upload = vi.spyOn(OSSUpload, 'uploadFile');
    const adding = logic.addStore();
    // Going back before this caption appears could close the page during measuring, and no upload
    // would exist to abort.
    await vi.waitFor(() => expect(loadingStore.caption).toBe('正在上传文件'));
    app.nav.back();
    // Checked right after going back, without awaiting, so onClose must abort the signal
    // synchronously.
    expect(upload.mock.calls[0]![1]!.signal!.aborted).toBe(true);
    // Awaiting the call lets its error path finish; the closed page must then show neither a
    // message nor a loading mark.
    await adding;
    expect([stories().length, loadingStore.shown, shownToasts()]).toEqual([0, false, []]);
  });

  it('runs one upload at a time however often "确定" is tapped', async () => {
    const logic = open();
    logic.setName('故事');
    await pick(logic);
    // The first call sets submitting before its first await, so the other two find it true and
    // return without measuring.
    await Promise.all([logic.addStore(), logic.addStore(), logic.addStore()]);
    expect([measure.mock.calls.length, stored().size, stories().length]).toEqual([1, 1, 1]);
  });
});
