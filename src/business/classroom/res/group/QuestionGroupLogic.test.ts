import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../../../common/base/container';
import { type ApiTest, lastRequest, PHONE, sentTo, signedInApi } from '../../../../common/net/api/apiTestKit';
import { CourseResEntity } from '../../../../data/entity/CourseResEntity';
import type { QuestionEntity } from '../../../../data/entity/QuestionEntity';
import { Navigator } from '../../../../router/Navigator';
import { Routers } from '../../../../router/Routers';
import { shownToasts } from '../../../../testing/apiHarness';
import { useStandin } from '../../../../testing/standin';
import { groupRoutes } from '../groupRoutes';
import { RES_ROUTES } from '../resPaths';
import { LAST_QUESTION_TOAST, QuestionGroupLogic } from './QuestionGroupLogic';
import type { SubmitDialogProps } from './SubmitDialog';

/** The group of section 1.2: eight questions, the first two answered by 王小明. */
const group = (isComplete?: boolean) =>
  new CourseResEntity({
    id: 'r-11-1-2-9',
    chapterId: 'ch-11-1-2',
    courseId: '11',
    moduleId: 'md-11-res',
    type: 7,
    resName: '小测验：记录方法',
    ...(isComplete === undefined ? {} : { isComplete }),
  });

/** Marks an answer on the question as the option views do: the right options, or the first wrong one. */
function answerOn(question: QuestionEntity, right: boolean): void {
  // One action, so observers see the finished answer and never half-changed picks. `isCorrect`
  // becomes 2 for a right answer and 1 for a wrong one.
  runInAction(() => {
    const options = question.optionList ?? [];
    const wrong = options.find((o) => o.isAnswer !== 1)!;
    // A right answer picks every option whose `isAnswer` is 1, which can be several; a wrong one
    // picks just `wrong`. The other options are set to 0, so earlier picks do not linger.
    for (const o of options) o.isPick = (right ? o.isAnswer === 1 : o === wrong) ? 1 : 0;
    question.isCorrect = right ? 2 : 1;
    question.isAnswer = true;
  });
}

describe('QuestionGroupLogic', () => {
  const standin = useStandin();
  let t: ApiTest;
  let navigator: Navigator;
  /** The results the page closed with. */
  let closed: unknown[];

  /** Opens the group's route as the examine list does; the page's result lands in `closed`. */
  async function open(res: CourseResEntity): Promise<QuestionGroupLogic> {
    const nav = navigator;
    // This promise settles only when the page closes, so it is kept and collected on the side;
    // awaiting it here would block `open`.
    const result = nav.to(RES_ROUTES.questionGroup, { res });
    // The route loads its page and logic first.
    await nav.top!.loading;
    const l = nav.top!.logic as QuestionGroupLogic;
    expect(l).toBeInstanceOf(QuestionGroupLogic);
    expect(QuestionGroupLogic.to).toBe(l);
    void result.then((r) => closed.push(r));
    // Any end of the loading will do, so tests of an empty or failed group can use `open` as well.
    await vi.waitFor(() => expect(l.requestStatus).not.toBe('loading'));
    return l;
  }
  /** The results the page closed with, once a closing result has come through. */
  const pageResults = async () => {
    // A zero timeout lets pending promise callbacks run first. Without it, an empty `closed` could
    // just mean that the result had not come through yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return closed;
  };

  // Read from the stack on each call, since dialogs come and go during a test.
  const dialogs = () => navigator.stack.filter((e) => e.kind === 'dialog');
  /** The hand-in dialog's counts. */
  const asked = () => {
    const [dialog] = dialogs();
    // `render` only builds the React element; its props carry the counts without anything being
    // mounted.
    const { answered, total } = (dialog!.render() as ReactElement<SubmitDialogProps>).props;
    return `${answered}/${total}`;
  };
  /** Answers the hand-in dialog: true "现在提交", false "直接退出", undefined a tap beside it. */
  const choose = (choice: boolean | undefined) => dialogs()[0]!.close(choice);
  // Matching the end of the path leaves out the hand-in, whose path goes on with `/submit`.
  const answerPosts = () =>
    t.requests.filter((r) => r.method === 'POST' && r.path.endsWith('group/question/answer'));

  beforeEach(async () => {
    t = await signedInApi(standin.current, PHONE.student);
    // A navigator over the group routes, standing in for the app's.
    navigator = container.put(
      new Navigator({
        routes: groupRoutes,
        unknown: Routers.getUnknowRouter(),
        animate: false,
        onExit: () => {},
      }),
    );
    closed = [];
  });
  afterEach(() => {
    // Goes over a reversed copy, so a dialog is removed before the page below it and the loop does
    // not depend on the changing stack.
    for (const entry of [...navigator.stack].reverse()) navigator.removeEntry(entry);
  });

  it('opens at the first unanswered question 100 ms after loading; a right answer moves on, a wrong one stays', async () => {
    const l = await open(group());
    expect(l.requestStatus).toBe('success');
    expect(l.questionList.map((q) => q.isAnswer)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    // The index is at the first open question at once, while the page controller still stands at 0
    // and follows after the delay.
    expect(l.currentIndex).toBe(2);
    expect(l.pageController.page).toBe(0);
    await vi.waitFor(() => expect(l.pageController.page).toBe(2));

    const third = l.questionList[2]!;
    answerOn(third, true);
    await l.answer(third);
    const body = lastRequest(t, 'group/question/answer').body as Record<string, unknown>;
    const rightIds = third.optionList!.filter((o) => o.isAnswer === 1).map((o) => o.id);
    expect(body).toMatchObject({
      resId: 'r-11-1-2-9',
      questionId: third.questionId,
      isCorrect: 2,
      isAnswer: 1,
    });
    expect((body.answerList as { optionId: string }[]).map((o) => o.optionId)).toEqual(rightIds);
    // The right answer to the question at index 2 has moved the group on to 3; the wrong one below
    // leaves it there.
    expect(l.currentIndex).toBe(3);

    const fourth = l.questionList[3]!;
    answerOn(fourth, false);
    await l.answer(fourth);
    expect(l.currentIndex).toBe(3);
    expect(dialogs()).toEqual([]);
  });

  it('a multiple choice posts every picked option, each with its own id as optionId', async () => {
    const l = await open(group());
    // Answered questions are skipped, so the one found is still open.
    const multiple = l.questionList.find((q) => q.questionType === '多选题' && q.isAnswer !== true)!;
    answerOn(multiple, true);
    await l.answer(multiple);
    const list = (lastRequest(t, 'group/question/answer').body as { answerList: Record<string, unknown>[] })
      .answerList;
    // Guards the next check, which would pass on an empty list and prove little with a single
    // option.
    expect(list.length).toBeGreaterThan(1);
    expect(list.every((o) => o.optionId === o.id)).toBe(true);
  });

  it('an answer on the last page toasts, asks with the answered count, and "现在提交" hands in with true', async () => {
    const res = group();
    const l = await open(res);
    // Index 7 is the last of eight. Two questions were answered before, so this one makes the
    // dialog say 3/8 although those in between are still open. The answer is wrong on purpose: the
    // last page asks all the same.
    const last = l.questionList[7]!;
    answerOn(last, false);
    await l.answer(last);
    expect(shownToasts()).toContain(LAST_QUESTION_TOAST);
    expect(asked()).toBe('3/8');
    choose(true);
    // `answer` has already resolved, and the hand-in starts only with the choice, so the closing
    // result has to be waited for.
    await vi.waitFor(() => expect(closed).toEqual([true]));
    expect(res.isComplete).toBe(true);
    expect(lastRequest(t, 'group/question/answer/submit').params).toMatchObject({
      resId: 'r-11-1-2-9',
      category: '试题组',
    });
    // One row with the flag set: the completion was stored and its push went through.
    expect(
      t.raw.selectArrays("SELECT is_pushed FROM chapter_res_completes WHERE res_id = 'r-11-1-2-9'"),
    ).toEqual([[1]]);
  });

  it('a failed answer post keeps the question answered and goes out again before the hand-in', async () => {
    const l = await open(group());
    // The fault is used up by the first post, so the repeated post during the hand-in succeeds.
    standin.current.ctx.faults.add({
      path: 'group/question/answer',
      method: 'POST',
      code: 500,
      msg: '服务异常',
    });
    const third = l.questionList[2]!;
    answerOn(third, true);
    await l.answer(third);
    // It stays on the page, answered, and counts for the hand-in.
    expect(l.currentIndex).toBe(2);
    expect(third.isAnswer).toBe(true);

    // Not awaited, because `submit` waits for the dialog's choice and would never resolve before
    // `choose` runs. The dialog is already on the stack when the call returns, so `asked` can read
    // it directly.
    const leaving = l.submit();
    expect(asked()).toBe('3/8');
    choose(true);
    await leaving;
    // The failed post and its repeat by `flush`.
    expect(answerPosts()).toHaveLength(2);
    // The pattern takes in both answer posts and the submission, in the order sent, so the last
    // two entries show that the answer went out before the group was handed in.
    const order = t.sent.filter((s) => /group\/question\/answer(\/submit)?$/.test(s));
    expect(order.slice(-2)).toEqual([
      'POST /api/course/group/question/answer',
      'GET /api/course/group/question/answer/submit',
    ]);
    expect(await pageResults()).toEqual([true]);
  });

  it('hands nothing in while an answer still cannot be sent: the page stays open', async () => {
    const res = group();
    const l = await open(res);
    // Two failures are needed: one for the post made by `answer`, one for the repeat by `flush`.
    // `handIn` then gives up before the submission and the page is not closed.
    standin.current.ctx.faults.add({ path: 'group/question/answer', method: 'POST', code: 500, times: 2 });
    const third = l.questionList[2]!;
    answerOn(third, true);
    await l.answer(third);
    const leaving = l.submit();
    choose(true);
    await leaving;
    expect(sentTo(t.sent, 'answer/submit')).toEqual([]);
    expect(await pageResults()).toEqual([]);
    expect(res.isComplete).not.toBe(true);
  });

  it('leaves without asking when nothing is answered; asks once at a time otherwise', async () => {
    // An empty status map leaves every question unanswered, so the group opens at index 0 and
    // `submit` closes it without a dialog.
    standin.current.ctx.faults.add({
      path: 'getAnswerStatus',
      body: '{"code":200,"data":{}}',
      contentType: 'application/json',
    });
    const l = await open(group());
    expect(l.currentIndex).toBe(0);
    await l.submit();
    expect(await pageResults()).toEqual([undefined]);

    closed = [];
    // The fault is spent by now, so this group has its two answered questions again and leaving it
    // has to ask.
    const again = await open(group());
    void again.submit();
    // The first call has set `busy` before it waits for the dialog, so this one returns at once
    // and no second dialog appears.
    void again.submit();
    expect(dialogs()).toHaveLength(1);
  });

  it.each([
    ['a tap beside the dialog keeps the page', undefined, []],
    ['"直接退出" closes without a result and hands nothing in', false, [undefined]],
  ])('%s', async (_case, choice, results) => {
    const l = await open(group());
    const leaving = l.submit();
    expect(asked()).toBe('2/8');
    choose(choice);
    await leaving;
    // `[]` means that the page never closed, `[undefined]` that it closed without a result.
    expect(await pageResults()).toEqual(results);
    expect(sentTo(t.sent, 'answer/submit')).toEqual([]);
  });

  it('a complete group opens in review at the first question, clears unanswered results, and back just closes', async () => {
    const l = await open(group(true));
    expect(l.completed).toBe(true);
    expect(l.currentIndex).toBe(0);
    // Only the six unanswered questions are reset to 0; the two answered ones carry no result at
    // this point, shown as null.
    expect(l.questionList.map((q) => q.isCorrect ?? null)).toEqual([null, null, 0, 0, 0, 0, 0, 0]);
    // Longer than the 100 ms after which an open group moves to its question, so a late jump would
    // be noticed.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(l.pageController.page).toBe(0);
    // Two questions are answered here too, yet a complete resource makes `leave` close before it
    // gets to the dialog.
    await l.submit();
    expect(await pageResults()).toEqual([undefined]);
    expect(dialogs()).toEqual([]);
  });

  it.each([
    [
      'an empty group shows no data',
      { path: 'group/question/list', body: '{"code":200,"data":[]}' },
      'noData',
    ],
    ['a failed answer status fails the page', { path: 'getAnswerStatus', code: 500 }, 'fail'],
  ])('%s, and back closes it without a result', async (_case, fault, status) => {
    // The case is spread last, so its own fields win over the shared content type.
    standin.current.ctx.faults.add({ contentType: 'application/json', ...fault });
    const l = await open(group());
    expect(l.requestStatus).toBe(status);
    // No choice is made here, so this await can end only if no dialog was put up.
    await l.submit();
    expect(await pageResults()).toEqual([undefined]);
  });
});
