import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type ApiTest, PHONE, sentTo, signedInApi } from '../../../../../common/net/api/apiTestKit';
import { QuestionEntity } from '../../../../../data/entity/QuestionEntity';
import { shownToasts } from '../../../../../testing/apiHarness';
import { useStandin } from '../../../../../testing/standin';
import { showVideoQuestionAnswerDialog } from './VideoQuestionAnswerDialog';
import { NOT_ANSWERED, VideoQuestionAnswerModel } from './VideoQuestionAnswerModel';

const RES_ID = 'r-11-1-2-2';

/** An entry of the video's question list. */
const entryOf = (questionId: string, fields: Record<string, unknown> = {}) => {
  const entry = QuestionEntity.fromJson({ id: `${RES_ID}-e`, questionId, resId: RES_ID, ...fields });
  // Set by hand so that a missing field becomes false; the model's constructor reads this flag to
  // choose result mode.
  entry.isAnswer = fields.isAnswer === true;
  return entry;
};

describe('VideoQuestionAnswerModel', () => {
  const standin = useStandin();
  let t: ApiTest;
  let model: VideoQuestionAnswerModel | undefined;

  /** A dialog's model, shown and loaded. */
  async function opened(entry: QuestionEntity): Promise<VideoQuestionAnswerModel> {
    model = new VideoQuestionAnswerModel(entry, RES_ID);
    // Picks and submits do nothing until the question is loaded, so the load is awaited here.
    await model.open();
    return model;
  }
  /** The bank's right option ids of a question. */
  const rightIds = (questionId: string) =>
    standin.current.ctx.data.bank.questions
      .find((q) => q.id === questionId)!
      .options.filter((o) => o.isAnswer === 1)
      .map((o) => o.id);

  beforeEach(async () => {
    t = await signedInApi(standin.current, PHONE.student);
  });
  afterEach(() => {
    model?.dispose();
    model = undefined;
  });

  it("loads the full question with the entry's ids; nothing picked refuses with a toast", async () => {
    const m = await opened(entryOf('q-11-15', { isCorrect: 0 }));
    expect(m.status).toBe('success');
    expect(m.question!.toJson()).toMatchObject({ id: `${RES_ID}-e`, questionId: 'q-11-15', isCorrect: 0 });
    expect(m.question!.optionList!.length).toBeGreaterThan(2);
    // An entry not yet answered has no picks to restore, so load() skips the request for the
    // recorded answer.
    expect(sentTo(t.sent, 'getRecordAnswer')).toEqual([]);
    expect(m.submit()).toBeUndefined();
    expect(shownToasts()).toEqual([NOT_ANSWERED]);
    expect(m.answered).toBe(false);
  });

  it('judges the multiple choice right only with every right option picked, and a wrong answer stays judged', async () => {
    const m = await opened(entryOf('q-11-15'));
    const options = m.question!.optionList!;
    const right = rightIds('q-11-15');
    // Picks every right option first, so that the extra wrong one below is the only reason for the
    // result 1.
    for (const o of options) if (right.includes(o.id!)) m.pick(o);
    // One more, a wrong one: the answer is wrong.
    m.pick(options.find((o) => !right.includes(o.id!))!);
    const judged = m.submit();
    expect(judged?.isCorrect).toBe(1);
    expect(m.question!.isCorrect).toBe(1);
    expect(m.answered).toBe(true);
    // Result mode: picks are locked.
    const before = options.map((o) => o.isPick);
    m.pick(options[0]!);
    expect(options.map((o) => o.isPick)).toEqual(before);

    // The dialog closed by a tap beside it still hands the judged answer back.
    const closing = showVideoQuestionAnswerDialog(m);
    // Closes the stack entry without a result, so the dialog function falls back to model.judged;
    // toBe proves it is the same object.
    t.app.nav.stack.filter((e) => e.kind === 'dialog')[0]!.close();
    expect(await closing).toBe(judged);
  });

  it('a right single choice closes with 2; an unjudged dialog closes with nothing', async () => {
    const m = await opened(entryOf('q-11-02'));
    const right = rightIds('q-11-02');
    m.pick(m.question!.optionList!.find((o) => o.id === right[0])!);
    expect(m.submit()).toMatchObject({ isCorrect: 2, question: m.question });

    // A second model, loaded but never submitted, so its judged field is still undefined when the
    // dialog closes.
    const other = await opened(entryOf('q-11-16'));
    const closing = showVideoQuestionAnswerDialog(other);
    t.app.nav.stack
      .filter((e) => e.kind === 'dialog')
      .at(-1)!
      .close();
    expect(await closing).toBeUndefined();
  });

  it('an answered entry opens in result mode with its recorded picks', async () => {
    const right = rightIds('q-11-15');
    // Records just the first right option on the server, so the restored picks can be told apart
    // from the full answer.
    standin.current.ctx.data.groups.answers.push({
      userId: '20001',
      classId: 'c101',
      resId: RES_ID,
      questionId: 'q-11-15',
      optionIds: right.slice(0, 1),
      isCorrect: 1,
    });
    const m = await opened(entryOf('q-11-15', { isAnswer: true, isCorrect: 1 }));
    expect(m.answered).toBe(true);
    expect(m.question!.optionList!.filter((o) => o.isPick === 1).map((o) => o.id)).toEqual(right.slice(0, 1));
    // The model is already answered, so submit() returns before it looks at the picks.
    expect(m.submit()).toBeUndefined();
  });

  it('a reply after the dialog has gone changes nothing', async () => {
    // The 50 ms delay keeps the reply pending while dispose() runs.
    standin.current.ctx.faults.add({ path: 'info/q-11-02', delayMs: 50 });
    const m = new VideoQuestionAnswerModel(entryOf('q-11-02'), RES_ID);
    model = m;
    const loading = m.open();
    m.dispose();
    await loading;
    // load() set "loading" before its request; after dispose() the reply fails the current(seq)
    // check, so neither status nor question is written.
    expect(m.status).toBe('loading');
    expect(m.question).toBeNull();
    // Confirms that the question was really requested once, so the unchanged state is not due to a
    // request that was never sent.
    await vi.waitFor(() => expect(sentTo(t.sent, 'info/q-11-02')).toHaveLength(1));
  });
});
