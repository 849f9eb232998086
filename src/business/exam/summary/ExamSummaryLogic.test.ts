/*
 * Runs the exam summary logic through a real route, with the attachments request replaced and a
 * fake media element in place of a `<video>`. The route's logic is given the `element` created
 * before each test, so a test can see which address was loaded and whether playback began. Most
 * cases go through `open`, which returns the logic once its request has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CourseApi } from '../../../common/net/api/CourseApi';
import { NetError } from '../../../common/net/NetError';
import { FakeMediaElement } from '../../../common/widget/video/FakeMediaElement';
import { config } from '../../../config';
import { ExamAccessoryEntity } from '../../../data/entity/ExamAccessoryEntity';
import { ExamEntity } from '../../../data/entity/ExamEntity';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { ExamSummaryLogic, SUMMARY_SPEEDS } from './ExamSummaryLogic';

const EXAM = new ExamEntity({ id: 'ex-11-3', courseId: '11' });
/**
 * Passing null keeps null, because a default parameter only replaces undefined; the case of a
 * missing address relies on this.
 */
const video = (id: string, accAddress: string | null = `/media/video/${id}.webm`) =>
  new ExamAccessoryEntity({ id, coreType: 1, accAddress });
const picture = (id: string) =>
  new ExamAccessoryEntity({ id, coreType: 2, accAddress: `/media/images/${id}.svg` });

/** Lets the initialisation's callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ExamSummaryLogic', () => {
  let app: TestApp;
  let element: FakeMediaElement;
  beforeEach(async () => {
    element = new FakeMediaElement();
    app = await setUpTestApp({
      routes: [{ path: '/exam/summary', page: () => null, logic: () => new ExamSummaryLogic(() => element) }],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Opens the page and waits until the status leaves 'loading', so callers see the final state, be
  // it 'success' or 'noData'.
  async function open(attachments: ExamAccessoryEntity[]): Promise<ExamSummaryLogic> {
    const summary = vi.spyOn(CourseApi, 'examSummary').mockResolvedValue(attachments);
    void app.nav.to('/exam/summary', { exam: EXAM });
    const logic = app.nav.top!.logic as ExamSummaryLogic;
    await vi.waitFor(() => expect(logic.requestStatus).not.toBe('loading'));
    expect(summary).toHaveBeenCalledWith('ex-11-3');
    return logic;
  }

  const ids = (list: readonly ExamAccessoryEntity[]) => list.map((a) => a.id);

  // The columns are the case name, the attachments in reply order, the id of the offered video or
  // null, and the ids of the pictures.
  it.each([
    ['a video and pictures', [picture('p1'), video('v1'), picture('p2')], 'v1', ['p1', 'p2']],
    ['two videos: only the first', [video('v1'), video('v2'), picture('p1')], 'v1', ['p1']],
    ['only a video', [video('v1')], 'v1', []],
    ['only pictures', [picture('p1'), picture('p2')], null, ['p1', 'p2']],
    [
      'attachments of other kinds, left out',
      [new ExamAccessoryEntity({ id: 'x', coreType: 3 }), picture('p1')],
      null,
      ['p1'],
    ],
  ])('offers %s', async (_case, attachments, videoId, pictureIds) => {
    const logic = await open(attachments);
    expect(logic.requestStatus).toBe('success');
    expect(logic.videoAccessory?.id ?? null).toBe(videoId);
    expect(ids(logic.pictures)).toEqual(pictureIds);
    // Video and player are published together, so a player must exist exactly when a video is
    // offered.
    expect(logic.hostController !== undefined).toBe(videoId !== null);
  });

  it('has no data for an empty summary and fails with the request', async () => {
    expect((await open([])).requestStatus).toBe('noData');
    // Replaces the reply for the second visit only; the first page has already loaded its empty
    // list. The new page on top gets a logic of its own, whose catch branch sets 'fail'.
    vi.spyOn(CourseApi, 'examSummary').mockRejectedValue(new NetError('服务异常', { errCode: 500 }));
    void app.nav.to('/exam/summary', { exam: EXAM });
    const failed = app.nav.top!.logic as ExamSummaryLogic;
    await vi.waitFor(() => expect(failed.requestStatus).toBe('fail'));
  });

  it('opens the video at once through the content network, without starting it', async () => {
    // The address starts with the test server's origin, which must come out as the content
    // network's origin with the path unchanged.
    const logic = await open([video('v1', `${config.testServerUrl}/exam/explain.webm`)]);
    const host = logic.hostController!;
    expect(element.src).toBe(`${config.cdnOrigin}/exam/explain.webm`);
    expect(logic.videoController?.httpHeaders).toEqual({});
    expect([host.autoPlay, host.playbackSpeeds, host.optionsTranslation?.playbackSpeedButtonText]).toEqual([
      false,
      SUMMARY_SPEEDS,
      '倍速',
    ]);
    // A size of 320 by 180 gives the 16 / 9 expected below. Metadata is the point where an
    // automatic start could follow, so `paused` is checked after the callbacks have run.
    element.loadMetadata(6, 320, 180);
    await settle();
    expect(element.paused).toBe(true);
    expect(host.aspectRatio).toBeCloseTo(16 / 9);
  });

  // None of these yields an http or https address, so `createPlayer` returns before it asks for an
  // element. The page still succeeds and shows its pictures.
  it.each(['javascript:alert(1)', 'data:video/webm;base64,AAAA', 'file:///sdcard/v.webm', null])(
    'offers no video for the address %j',
    async (address) => {
      const logic = await open([video('v1', address), picture('p1')]);
      expect([logic.videoAccessory, logic.hostController, element.src]).toEqual([null, undefined, '']);
      expect(ids(logic.pictures)).toEqual(['p1']);
    },
  );

  it('releases the player when the page closes', async () => {
    const logic = await open([video('v1')]);
    // The spy has to be in place before going back, since closing the page is what runs `onClose`.
    const dispose = vi.spyOn(logic.videoController!, 'dispose');
    app.nav.back();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
