/*
 * Tests the form for reporting a faulty question, using the real question routes and a signed-in
 * user. `open` places the form over `/home` and waits for its lazy route; the tests then fill in
 * the logic, submit, and compare what reached the `errorReports` data with the toasts and the page
 * on top.
 */
import { describe, expect, it } from 'vitest';

import { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { shownToasts } from '../../../testing/apiHarness';
import { signedInApp } from '../../../testing/signedInApp';
import { useStandin } from '../../../testing/standin';
import { questionRoutes } from '../questionRoutes';
import { type QuestionCorrectLogic } from './QuestionCorrectLogic';

describe('QuestionCorrectLogic', () => {
  const standin = useStandin();

  async function open(question: QuestionEntity) {
    const app = await signedInApp(standin.current, '13800000001', {
      routes: [...questionRoutes, { path: '/home', page: () => null }],
    });
    // Home lies underneath so that closing the form has a page to fall back to, which is how a
    // successful report is recognised.
    void app.nav.to('/home');
    void app.nav.to('/question/correction', { question });
    // The route loads its page and logic first.
    await app.nav.top!.loading;
    return { app, logic: app.nav.top!.logic as QuestionCorrectLogic };
  }
  // A function rather than a constant, so each check reads the data as it stands at that moment.
  const reports = () => standin.current.ctx.data.errorReports;

  it('refuses an empty description without sending anything', async () => {
    const { logic } = await open(new QuestionEntity({ id: 'q-11-01' }));
    await logic.submit();
    expect(shownToasts()).toEqual(['请填写错误说明']);
    expect(reports()).toHaveLength(0);
  });

  // An entry with a `questionId` is reported under that one, so `ex-1` goes out as `q-11-03`;
  // without it the question's own `id` is used.
  it.each([
    ['its own id', new QuestionEntity({ id: 'q-11-02' }), 'q-11-02'],
    [
      'the id of the question an exam entry stands for',
      new QuestionEntity({ id: 'ex-1', questionId: 'q-11-03' }),
      'q-11-03',
    ],
  ])('reports a question under %s, with the chosen kind, and closes', async (_case, question, id) => {
    const { app, logic } = await open(question);
    logic.select(2);
    // Two spaces are enough to pass the empty check, and they are sent as typed, without trimming.
    logic.setText('  ');
    await logic.submit();
    expect(reports().map((r) => [r.questionId, r.errorType, r.errorInfo])).toEqual([
      [id, '试题详解有误', '  '],
    ]);
    expect(shownToasts()).toContain('提交成功');
    expect(app.nav.top?.path).toBe('/home');
  });

  it('keeps the form open and filled when the report cannot be sent, and sends once per press', async () => {
    const { app, logic } = await open(new QuestionEntity({ id: 'q-11-01' }));
    logic.setText('答案应为 B');
    // The fault makes the first submit fail; the later pair gets through, with the text still in
    // place. Those two start together, and the single report shows that the second was ignored.
    standin.current.ctx.faults.add({ path: 'errinfo', code: 500, msg: '服务繁忙' });
    await logic.submit();
    expect(app.nav.top?.path).toBe('/question/correction');
    expect(logic.text).toBe('答案应为 B');
    await Promise.all([logic.submit(), logic.submit()]);
    expect(reports()).toHaveLength(1);
  });

  it('starts at the first kind and cuts a description at 200 characters', async () => {
    const { logic } = await open(new QuestionEntity({ id: 'q-11-01' }));
    expect(logic.errorTypes[logic.selectedIndex]).toBe('题干有误');
    // The cut happens on setting the text: 250 characters go in and 200 are kept.
    logic.setText('字'.repeat(250));
    expect(logic.text).toHaveLength(200);
  });
});
