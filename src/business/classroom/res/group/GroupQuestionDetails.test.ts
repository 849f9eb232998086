import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type ApiTest, PHONE, sentTo, signedInApi } from '../../../../common/net/api/apiTestKit';
import { CourseApi } from '../../../../common/net/api/CourseApi';
import { QuestionApi } from '../../../../common/net/api/QuestionApi';
import { QuestionEntity } from '../../../../data/entity/QuestionEntity';
import { type Deferred, deferred } from '../../../../testing/deferred';
import { useStandin } from '../../../../testing/standin';
import { GroupQuestionDetails, type GroupPageSource } from './GroupQuestionDetails';

const RES_ID = 'r-11-1-2-9';

describe('GroupQuestionDetails', () => {
  const standin = useStandin();
  let t: ApiTest;
  let source: GroupPageSource;

  beforeEach(async () => {
    t = await signedInApi(standin.current, PHONE.student);
    // 王小明 answered the group's first question (q-11-01) right; the second entry is open.
    const entries = ['q-11-01', 'q-11-03'].map((questionId, i) => {
      const entry = QuestionEntity.fromJson({
        id: `${RES_ID}-g${i + 1}`,
        questionId,
        resId: RES_ID,
        isCorrect: 2,
      });
      // Only the first entry is answered, so only its load goes on to ask for the recorded answer.
      entry.isAnswer = i === 0;
      return entry;
    });
    // Details objects built on this source share its list and set, which is how a second page
    // finds what the first one loaded. `deep: false` stores the entries as plain references, and
    // the tests compare them by identity.
    source = {
      questionList: observable.array(entries, { deep: false }),
      loaded: new WeakSet(),
      resId: RES_ID,
    };
  });

  afterEach(() => vi.restoreAllMocks());

  const infoRequests = () => sentTo(t.sent, '/info/');

  it('puts the loaded question in its entry’s place with the entry’s marks, and a page shown again does not load it again', async () => {
    const entry = source.questionList[1]!;
    const details = new GroupQuestionDetails(source, 1);
    await details.open();
    expect(details.status).toBe('success');
    const loaded = source.questionList[1]!;
    expect(loaded).not.toBe(entry);
    expect(loaded).toBe(details.question);
    expect(loaded.toJson()).toMatchObject({ id: `${RES_ID}-g2`, questionId: 'q-11-03', isCorrect: 2 });
    expect(loaded.optionList!.length).toBeGreaterThan(0);
    // The entry at index 1 is unanswered, so the load ends after the question itself.
    expect(sentTo(t.sent, 'getRecordAnswer')).toEqual([]);
    details.dispose();

    // The constructor takes the question now in the list, which is the loaded one, so `open` finds
    // it in `loaded` and goes straight to success.
    const again = new GroupQuestionDetails(source, 1);
    await again.open();
    expect(again.question).toBe(loaded);
    expect(again.status).toBe('success');
    expect(infoRequests()).toHaveLength(1);
  });

  it('restores the picks of an answered question from its recorded answer', async () => {
    const details = new GroupQuestionDetails(source, 0);
    await details.open();
    const right = standin.current.ctx.data.bank.questions
      .find((q) => q.id === 'q-11-01')!
      .options.filter((o) => o.isAnswer === 1)
      .map((o) => o.id);
    // `carryEntry` has to bring over the entry's answer mark, since `load` restores picks only
    // when the loaded question has it.
    expect(details.question.isAnswer).toBe(true);
    expect(details.question.optionList!.filter((o) => o.isPick === 1).map((o) => o.id)).toEqual(right);
  });

  it('ends overlapping loads with the page and the list holding the same question, the latest load’s', async () => {
    // Each reply is held until the test lets it go.
    const gates: Deferred<void>[] = [];
    const held =
      <A extends unknown[], R>(read: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        const gate = deferred<void>();
        gates.push(gate);
        const reply = await read(...args);
        await gate.promise;
        return reply;
      };
    const { getQuestionInfo } = QuestionApi;
    const { questionGroupRecordAnswer } = CourseApi;
    vi.spyOn(QuestionApi, 'getQuestionInfo').mockImplementation(held(getQuestionInfo));
    vi.spyOn(CourseApi, 'questionGroupRecordAnswer').mockImplementation(held(questionGroupRecordAnswer));
    const details = new GroupQuestionDetails(source, 0);
    const firstLoad = details.open();
    const secondLoad = details.load();
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    // The second load's question comes first, and it asks for the recorded answer.
    gates[1]!.resolve();
    await vi.waitFor(() => expect(gates).toHaveLength(3));
    // Then the first load's question; were it still taken, it would ask for the answer too and end first.
    gates[0]!.resolve();
    await Promise.race([firstLoad, vi.waitFor(() => expect(gates).toHaveLength(4)).catch(() => undefined)]);
    gates[3]?.resolve();
    await firstLoad;
    gates[2]!.resolve();
    await secondLoad;
    expect(details.status).toBe('success');
    expect(details.question).toBe(source.questionList[0]);
    expect(details.question.isAnswer).toBe(true);
  });

  it('fails, retries, and drops a reply that comes after its page has gone', async () => {
    // The fault hits the first request only, so the retry through `load` gets its question.
    standin.current.ctx.faults.add({ path: '/info/q-11-03', code: 500 });
    const details = new GroupQuestionDetails(source, 1);
    await details.open();
    expect(details.status).toBe('fail');
    await details.load();
    expect(details.status).toBe('success');

    const entry = source.questionList[0]!;
    const gone = new GroupQuestionDetails(source, 0);
    // `open` runs up to its first await before it returns, so the request is already out when
    // `dispose` clears `alive`. The reply then fails the `current` check, which leaves the entry
    // in place and the status at 'loading'.
    const loading = gone.open();
    gone.dispose();
    await loading;
    expect(source.questionList[0]).toBe(entry);
    expect(gone.status).toBe('loading');
  });
});
