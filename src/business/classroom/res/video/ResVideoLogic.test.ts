import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../../../common/base/container';
import { type ApiTest, PHONE, sentTo, signedInApi } from '../../../../common/net/api/apiTestKit';
import { Log } from '../../../../common/utils/Log';
import { FakeMediaElement } from '../../../../common/widget/video/FakeMediaElement';
import { CourseResEntity } from '../../../../data/entity/CourseResEntity';
import { shownToasts } from '../../../../testing/apiHarness';
import { useStandin } from '../../../../testing/standin';
import { ResVideoLogic } from './ResVideoLogic';

/** The video resource of 1.2 (40 s long unless a test says otherwise). */
const resource = (isComplete?: boolean) =>
  new CourseResEntity({
    id: 'r-11-1-2-6',
    chapterId: 'ch-11-1-2',
    courseId: '11',
    moduleId: 'md-11-res',
    type: 4,
    resPath: '/media/video/lesson-1.webm',
    ...(isComplete === undefined ? {} : { isComplete }),
  });

describe('ResVideoLogic', () => {
  const standin = useStandin();
  let t: ApiTest;
  let element: FakeMediaElement;
  let logic: ResVideoLogic | undefined;
  // Rows come back as arrays, so [[20]] is a single row holding second 20 and [] means no row
  // exists.
  const stored = () => t.raw.selectArrays("SELECT progress FROM resource_progresses WHERE id = 'r-11-1-2-6'");
  const store = (progress: number) =>
    t.db.chapterDao.insertResourceProgress({ id: 'r-11-1-2-6', uid: '20001', progress });

  /** Opens the page on the resource, its video not ready yet. */
  function start(res: CourseResEntity): ResVideoLogic {
    const l = new ResVideoLogic(() => element);
    l.args = { res };
    container.put(l);
    l.onInit();
    logic = l;
    return l;
  }

  /** Opens the page on the resource and lets its video get ready. */
  async function open(res: CourseResEntity, seconds = 40): Promise<ResVideoLogic> {
    const l = start(res);
    element.loadMetadata(seconds);
    await vi.waitFor(() => expect(l.playerController).toBeDefined());
    return l;
  }

  /** Leaves the page and waits for the position's write. */
  async function leave(l: ResVideoLogic): Promise<void> {
    // Saving is called here first because onClose starts its own save without handing back a
    // promise. The position is read during the call itself, so closing the player on the next line
    // cannot change it.
    const saved = l.saveProgress();
    l.onClose();
    // Cleared so that afterEach does not close the same logic a second time.
    logic = undefined;
    await saved;
  }

  beforeEach(async () => {
    t = await signedInApi(standin.current, PHONE.student);
    element = new FakeMediaElement();
  });
  afterEach(() => logic?.onClose());

  it('resumes at the stored second itself, with its toast, and cannot be dragged through', async () => {
    // 75 seconds is shown as 01:15; the video is made 90 seconds long so that this position lies
    // inside it.
    await store(75);
    const l = await open(resource(), 90);
    expect(element.currentTime).toBe(75);
    expect(shownToasts()).toEqual(['上次播放至01:15']);
    expect(l.playerController?.allowedDragProgress).toBe(false);
    expect(l.playerController?.playbackSpeeds).toEqual([0.5, 0.75, 1, 1.25, 1.5]);
    expect(element.paused).toBe(false);
  });

  // Positions are cut to whole seconds: 31.9 is stored as 31, and 20.4 becomes 20, equal to the
  // stored second and written again. At 12 the stored 20 is further on, so the write is skipped.
  it.each([
    ['a second further on', 20, 31.9, [[31]]],
    ['the stored second again', 20, 20.4, [[20]]],
    ['nothing when rewound below the stored second', 20, 12, [[20]]],
    ['second 0 without a stored row', undefined, 0, [[0]]],
  ])(
    'stores %s on leaving, with the position taken before the player goes',
    async (_case, before, at, after) => {
      if (before !== undefined) await store(before);
      const l = await open(resource());
      element.advanceTo(at);
      await leave(l);
      expect(element.src).toBe('');
      expect(stored()).toEqual(after);
    },
  );

  it('plays a complete resource from the start, freely, posts nothing, and still keeps the reached second', async () => {
    await store(20);
    const res = resource(true);
    const l = await open(res);
    expect(element.currentTime).toBe(0);
    expect(shownToasts()).toEqual([]);
    expect(l.playerController?.allowedDragProgress).toBe(true);
    element.advanceTo(12);
    await l.saveProgress();
    expect(stored()).toEqual([[20]]);
    element.advanceTo(33.5);
    await leave(l);
    expect(stored()).toEqual([[33]]);
    expect(sentTo(t.sent, 'resource/complete')).toEqual([]);
  });

  it('stores the reached second every 2 s of playback: a kill loses less than that', async () => {
    await store(5);
    await open(resource());
    expect(element.currentTime).toBe(5);
    for (let at = 5.25; at <= 20; at += 0.25) {
      element.advanceTo(at);
      await vi.waitFor(() => expect(stored()[0]![0]).toBeGreaterThan(Math.trunc(at) - 2));
    }
    // The app ends here without a word.
    expect(stored()).toEqual([[19]]);
  });

  it('shows a failure instead of an endless spinner when the video cannot be opened, and opens it on retry', async () => {
    const l = start(resource());
    element.fail(4);
    await vi.waitFor(() => expect(l.failed).toBe(true));
    expect(l.playerController).toBeUndefined();
    l.retry();
    expect(l.failed).toBe(false);
    element.loadMetadata(40);
    await vi.waitFor(() => expect(l.playerController).toBeDefined());
    expect(element.paused).toBe(false);
  });

  it('marks the very resource complete at the end, and records it once per visit', async () => {
    const res = resource();
    const l = await open(res);
    element.advanceTo(40);
    expect(res.isComplete).toBe(true);
    // Played again to the end in the same visit.
    await l.videoController!.play();
    element.advanceTo(40);
    await vi.waitFor(() =>
      expect(t.raw.selectArrays('SELECT is_pushed FROM chapter_res_completes')).toEqual([[1]]),
    );
    expect(sentTo(t.sent, 'resource/complete/complete')).toHaveLength(1);
    // Watched again from the start and left early: the end reached stays stored.
    element.advanceTo(40);
    await leave(l);
    expect(stored()).toEqual([[40]]);
  });

  it('logs the app being paused', async () => {
    const lines: string[] = [];
    const restore = Log.useSink((_level, line) => lines.push(line));
    const logging = Log.enabled;
    Log.enabled = true;
    try {
      await open(resource());
      t.app.platform.app.fire('pause');
    } finally {
      Log.enabled = logging;
      restore();
    }
    expect(lines.some((line) => line.endsWith('onPause'))).toBe(true);
  });
});
