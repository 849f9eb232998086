import { describe, expect, it } from 'vitest';

import { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { signedInApp } from '../../../testing/signedInApp';
import { useStandin } from '../../../testing/standin';
import { QuestionDetails } from './QuestionDetails';

describe('QuestionDetails', () => {
  const standin = useStandin();
  const stubs = () => [new QuestionEntity({ id: 'q-11-01' }), new QuestionEntity({ id: 'q-11-02' })];

  it('loads a stub, keeps the record merged into it meanwhile and takes its place in the run', async () => {
    await signedInApp(standin.current, '13800000001');
    const list = stubs();
    const details = new QuestionDetails(list, 1);
    const loading = details.open();
    // `load` sets the status before its first await, so it can be checked while the promise is
    // still pending.
    expect(details.status).toBe('loading');
    // The run's merge lands while the details are on their way.
    Object.assign(list[1]!, { isCorrect: 1, isCollection: 1, answerTime: '2026-09-01 08:00:00' });
    await loading;
    expect(details.status).toBe('success');
    // Identity matters here: the loaded object now fills the slot, and the marks written to the
    // stub during the load were copied over by `adopt`.
    expect(list[1]).toBe(details.question);
    expect(details.question).toMatchObject({
      questionTitle: '轶事记录法最适合记录下列哪种情况？',
      isCorrect: 1,
      isCollection: 1,
      answerTime: '2026-09-01 08:00:00',
      collectionTime: null,
    });
  });

  it('drops a reply that comes after the page has gone: the run keeps its stub', async () => {
    await signedInApp(standin.current, '13800000001');
    standin.current.ctx.faults.add({ path: 'question/info/q-11-01', delayMs: 80 });
    const list = stubs();
    const stub = list[0]!;
    const details = new QuestionDetails(list, 0);
    const loading = details.open();
    // `dispose` runs while the request is pending, so `load` finds `alive` false when the reply
    // arrives and returns before touching the list or the status, which therefore stays at
    // 'loading'.
    details.dispose();
    await loading;
    expect(list[0]).toBe(stub);
    expect(details.status).toBe('loading');
  });

  it('fails on a failed load, and a retry loads it', async () => {
    await signedInApp(standin.current, '13800000001');
    standin.current.ctx.faults.add({ path: 'question/info/q-11-01', code: 500, msg: '服务繁忙' });
    const details = new QuestionDetails(stubs(), 0);
    await details.open();
    expect(details.status).toBe('fail');
    // The title is still null after the failure, so `load` asks again; the case relies on the
    // fault hitting the first request alone.
    await details.load();
    expect(details.status).toBe('success');
  });

  it('asks nothing for a question that has its details', async () => {
    // A title that is not null makes `load` report success before any request, so this case needs
    // no sign-in.
    const full = new QuestionEntity({ id: 'x', questionTitle: '已有题目' });
    const details = new QuestionDetails([full], 0);
    await details.open();
    expect([details.status, details.question]).toEqual(['success', full]);
  });

  it('asks once for holders that open it while it loads, and keeps the reply while one holds it', async () => {
    await signedInApp(standin.current, '13800000001');
    standin.current.ctx.faults.add({ path: 'question/info/q-11-01', delayMs: 80 });
    const list = stubs();
    const details = new QuestionDetails(list, 0);
    // A logic loading ahead, then the page: mounted, unmounted and mounted again (React's strict mode).
    const ahead = details.open();
    void details.open();
    details.dispose();
    void details.open();
    details.dispose();
    await ahead;
    expect(standin.current.ctx.requests.filter((r) => r.includes('question/info/q-11-01'))).toHaveLength(1);
    expect([details.status, list[0]]).toEqual(['success', details.question]);
  });
});
