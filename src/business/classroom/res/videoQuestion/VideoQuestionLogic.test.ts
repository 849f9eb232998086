import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../../../common/base/container';
import { type ApiTest, lastRequest, PHONE, sentTo, signedInApi } from '../../../../common/net/api/apiTestKit';
import { FakeMediaElement } from '../../../../common/widget/video/FakeMediaElement';
import { CourseResEntity } from '../../../../data/entity/CourseResEntity';
import { QuestionEntity } from '../../../../data/entity/QuestionEntity';
import { Navigator } from '../../../../router/Navigator';
import { Routers } from '../../../../router/Routers';
import { useStandin } from '../../../../testing/standin';
import { groupRoutes } from '../groupRoutes';
import { RES_ROUTES } from '../resPaths';
import type { VideoAnswerResult } from './answer/VideoQuestionAnswerModel';
import { VideoQuestionLogic } from './VideoQuestionLogic';

const RES_ID = 'r-11-1-2-2';

/** The video question of section 1.2: ten seconds, its questions at 2, 5 and 7.5 s. */
const videoRes = (isComplete?: boolean) =>
  new CourseResEntity({
    id: RES_ID,
    chapterId: 'ch-11-1-2',
    courseId: '11',
    moduleId: 'md-11-res',
    type: 8,
    resPath: '/media/video/video-question.webm',
    ...(isComplete === undefined ? {} : { isComplete }),
  });

describe('VideoQuestionLogic', () => {
  const standin = useStandin();
  let t: ApiTest;
  let element: FakeMediaElement;
  let navigator: Navigator;
  let closed: unknown[];

  /** Opens the video's route as the examine list does; its video gets ready and its questions load. */
  async function open(res: CourseResEntity): Promise<VideoQuestionLogic> {
    // Not awaited: this promise settles only when the page closes, and its value is then collected
    // in the closed list.
    const result = navigator.to(RES_ROUTES.videoQuestion, { res });
    // The route loads its page and logic first.
    await navigator.top!.loading;
    const l = navigator.top!.logic as VideoQuestionLogic;
    // A close without a result still adds undefined, so [] means the page is open and [undefined]
    // means it closed empty-handed.
    void result.then((r) => closed.push(r));
    element.loadMetadata(10);
    // The question list fills asynchronously; moving the clock earlier could pass a moment before
    // its question is known.
    await vi.waitFor(() => expect(l.questionList.length).toBeGreaterThan(0));
    return l;
  }

  const dialogs = () => navigator.stack.filter((e) => e.kind === 'dialog');
  /** The questions whose dialogs are open, bottom to top. */
  const asking = () =>
    dialogs().map((d) => {
      // Calls the dialog's render function without mounting it and reads the element's props. A
      // dialog that carries no model is taken to be the hand-in prompt.
      const { model } = (d.render() as { props: { model?: { entry: QuestionEntity } } }).props;
      return model?.entry.questionId ?? 'hand-in';
    });
  // Matching the end of the path keeps the hand-in request, which goes on with "/submit", out of
  // the count.
  const answerPosts = () =>
    t.requests.filter((r) => r.method === 'POST' && r.path.endsWith('group/question/answer'));
  // The filter makes a new array but keeps the server's own objects, so setting ejectTime on one
  // changes what the next open loads.
  const entries = () => standin.current.ctx.data.groups.questions.filter((q) => q.resId === RES_ID);
  /** Waits for the microtasks of a dialog's close (the logic's resume or post). */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    t = await signedInApi(standin.current, PHONE.student);
    element = new FakeMediaElement();
    // A navigator over the group routes, the video playing in the fake element.
    const routes = groupRoutes.map((route) =>
      route.path === RES_ROUTES.videoQuestion
        ? { ...route, logic: () => new VideoQuestionLogic(() => element) }
        : route,
    );
    // Only the video route's logic is replaced; the other group routes stay as the app defines
    // them.
    navigator = container.put(
      new Navigator({ routes, unknown: Routers.getUnknowRouter(), animate: false, onExit: () => {} }),
    );
    closed = [];
  });
  afterEach(() => {
    // Goes over a reversed copy, so that dialogs leave before the page beneath them and removals
    // do not disturb the loop.
    for (const entry of [...navigator.stack].reverse()) navigator.removeEntry(entry);
  });

  it('marks the moments, plays, and asks each question at its second, once while in it', async () => {
    const l = await open(videoRes());
    // The moments are kept in milliseconds: 7.5 s is 7500.
    expect(l.questionTimes).toEqual([2000, 5000, 7500]);
    await vi.waitFor(() => expect(element.paused).toBe(false));

    element.advanceTo(1.9);
    expect(dialogs()).toEqual([]);
    element.advanceTo(2.1);
    expect(asking()).toEqual(['q-11-02']);
    expect(element.paused).toBe(true);

    dialogs()[0]!.close();
    await settle();
    expect(element.paused).toBe(false);
    // Still in second 2: not asked again.
    element.advanceTo(2.6);
    expect(dialogs()).toEqual([]);

    element.advanceTo(5.2);
    expect(asking()).toEqual(['q-11-16']);
    dialogs()[0]!.close();
    await settle();

    // A seek back over an earlier question asks it again, as another has been asked since.
    element.currentTime = 2.3;
    expect(asking()).toEqual(['q-11-02']);
  });

  it.each([
    ['its questions cannot be loaded', 'list'],
    ['its video cannot be opened', 'video'],
  ])(
    'shows the failure, not a black page, when %s, and plays once a retry has both',
    async (_case, broken) => {
      const fault = (rule: Parameters<typeof standin.current.ctx.faults.add>[0]) =>
        standin.current.ctx.faults.add(rule);
      if (broken === 'list') fault({ path: 'group/question/list', code: 500, msg: '服务繁忙' });
      const result = navigator.to(RES_ROUTES.videoQuestion, { res: videoRes() });
      await navigator.top!.loading;
      void result;
      const l = navigator.top!.logic as VideoQuestionLogic;
      if (broken === 'video') element.fail(4);
      else element.loadMetadata(10);
      await vi.waitFor(() => expect(l.requestStatus).toBe('fail'));
      expect(element.paused).toBe(true);
      l.retry();
      expect(l.requestStatus).toBe('loading');
      if (broken === 'video') element.loadMetadata(10);
      await vi.waitFor(() => expect(l.requestStatus).toBe('success'));
      expect(l.questionTimes).toEqual([2000, 5000, 7500]);
      await vi.waitFor(() => expect(element.paused).toBe(false));
    },
  );

  it('asks two questions of one second in two dialogs and plays on only when both have closed', async () => {
    entries()[1]!.ejectTime = '0:00:02.700';
    const l = await open(videoRes());
    // 2000 and 2700 both fall in second 2. At 2.2 s both questions are asked, although the later
    // moment has not been reached, because the match is by whole second.
    expect(l.questionTimes).toEqual([2000, 2700, 7500]);
    element.advanceTo(2.2);
    expect(asking()).toEqual(['q-11-02', 'q-11-16']);

    // The upper dialog goes first; the video has to stay paused for as long as the other one is
    // open.
    dialogs()[1]!.close();
    await settle();
    expect(element.paused).toBe(true);
    dialogs()[0]!.close();
    await settle();
    expect(element.paused).toBe(false);
  });

  it('leaves out a question whose moment cannot be read and asks the others', async () => {
    entries()[0]!.ejectTime = '2 秒';
    const l = await open(videoRes());
    // The unreadable entry is missing from both the list and the marks, so the two still
    // correspond by index.
    expect(l.questionList.map((q) => q.questionId)).toEqual(['q-11-16', 'q-11-15']);
    expect(l.questionTimes).toEqual([5000, 7500]);
    element.advanceTo(2.5);
    expect(dialogs()).toEqual([]);
    element.advanceTo(5.1);
    expect(asking()).toEqual(['q-11-16']);
  });

  it('posts a judged answer with its picks and marks its entry answered', async () => {
    const l = await open(videoRes());
    element.advanceTo(2.1);
    const entry = l.questionList[0]!;
    // The question the dialog loaded in full, judged wrong with its first wrong option picked.
    const question = QuestionEntity.fromJson({
      ...entry.toJson(),
      optionList: [
        { id: 'o-a', optionName: 'A', isAnswer: 1, isPick: 0 },
        { id: 'o-b', optionName: 'B', isAnswer: 0, isPick: 1 },
      ],
    });
    // The result carries a separate question object from the list's entry. Here isCorrect 1 goes
    // with a wrong pick, so 1 stands for wrong.
    const result: VideoAnswerResult = { isCorrect: 1, question };
    dialogs()[0]!.close(result);
    await vi.waitFor(() => expect(answerPosts()).toHaveLength(1));
    const body = answerPosts()[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({ resId: RES_ID, questionId: 'q-11-02', isCorrect: 1 });
    // Only the picked option is sent; o-a is the right answer but was not picked.
    expect((body.answerList as { optionId: string }[]).map((o) => o.optionId)).toEqual(['o-b']);
    // Both objects must be marked, as the dialog's full question is not the one held in the list.
    expect(entry.isAnswer).toBe(true);
    expect(question.isAnswer).toBe(true);
  });

  it('at the end asks to hand in; a tap beside plays on, "现在提交" hands in as 视频题 and closes with true', async () => {
    const res = videoRes();
    const l = await open(res);
    element.advanceTo(2.1);
    // One answer is needed first: with none, reaching the end closes the page without asking.
    dialogs()[0]!.close({ isCorrect: 2, question: l.questionList[0]! });
    await settle();

    element.advanceTo(10);
    expect(asking()).toEqual(['hand-in']);
    // Closing with undefined is the tap beside the dialog. It keeps the page open and restarts
    // playback, so the end can be reached and asked about again.
    dialogs()[0]!.close(undefined);
    await vi.waitFor(() => expect(element.paused).toBe(false));
    expect(closed).toEqual([]);

    element.advanceTo(10);
    expect(asking()).toEqual(['hand-in']);
    // Only true hands in; the page then closes with true and the resource object passed in is
    // marked complete.
    dialogs()[0]!.close(true);
    await vi.waitFor(() => expect(closed).toEqual([true]));
    expect(lastRequest(t, 'group/question/answer/submit').params).toMatchObject({
      resId: RES_ID,
      category: '视频题',
    });
    expect(res.isComplete).toBe(true);
  });

  it.each([
    ['nothing answered closes the page at once without a result', false, [undefined]],
    ['a complete resource never asks and stays open', true, []],
  ])('at the end of the video, %s', async (_case, complete, results) => {
    await open(videoRes(complete));
    // The jump from the start to second 10 lands in none of the questions' seconds, so no question
    // is asked on the way.
    element.advanceTo(10);
    await settle();
    expect(dialogs()).toEqual([]);
    expect(closed).toEqual(results);
    expect(sentTo(t.sent, 'answer/submit')).toEqual([]);
  });

  it('a question closed at the very end of the video does not start it again', async () => {
    // Puts the last question at the video's final second. The resource is complete, so no hand-in
    // prompt appears beside it.
    entries()[2]!.ejectTime = '0:00:10';
    await open(videoRes(true));
    element.advanceTo(10);
    expect(asking()).toEqual(['q-11-15']);
    dialogs()[0]!.close();
    await settle();
    expect(element.paused).toBe(true);
    // Playing again from the end would move the position or clear the pause; both are checked
    // after the dialog has closed.
    expect(element.currentTime).toBe(10);
  });

  it('back with nothing answered closes the page without a result and hands nothing in', async () => {
    const l = await open(videoRes());
    // Calls submit directly, with no question answered and the video not at its end.
    await l.submit();
    expect(closed).toEqual([undefined]);
    expect(sentTo(t.sent, 'answer/submit')).toEqual([]);
  });
});
