/*
 * Drives the text editing logic through a test navigator without rendering its page. The helper
 * `open` pushes the route and hands back both the logic and the promise of the page's result, so a
 * test can edit, confirm or leave and then check what the opener receives.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { toastStore } from '../../common/utils/ToastUtils';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { UpdateTextLogic } from './UpdateTextLogic';

/**
 * The tests look at the logic alone, so the routes render nothing.
 */
const Page = () => null;

describe('UpdateTextLogic', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp({
      routes: [
        { path: '/home', page: Page },
        { path: '/common/updateText', page: Page, logic: () => new UpdateTextLogic() },
      ],
    });
    // The toast store is shared by the whole module; emptying it in place keeps one test's toasts
    // out of the next.
    toastStore.toasts.splice(0);
    void app.nav.to('/home');
  });

  // The result is returned unawaited, since it settles when the page closes, which the test has
  // yet to cause.
  function open(args?: unknown) {
    const result = app.nav.to<string>('/common/updateText', args);
    return { result, logic: app.nav.top!.logic as UpdateTextLogic };
  }

  it('without arguments: "修改", an empty field, and "确认" asks for content', () => {
    const { logic } = open();
    expect([logic.title, logic.text, logic.isNotEmpty]).toEqual(['修改', '', false]);
    logic.confirm();
    expect(toastStore.toasts.map((t) => t.text)).toEqual(['请输入内容']);
    // The refused confirmation leaves the page open.
    expect(app.nav.top!.path).toBe('/common/updateText');
  });

  it('starts from its arguments and returns the edited text untrimmed', async () => {
    const { logic, result } = open({ title: '修改姓名', text: '王小明' });
    expect([logic.title, logic.text, logic.isNotEmpty]).toEqual(['修改姓名', '王小明', true]);
    logic.onChanged('');
    expect(logic.isNotEmpty).toBe(false);
    logic.onChanged('  王 小明 ');
    logic.confirm();
    await expect(result).resolves.toBe('  王 小明 ');
    expect(app.nav.stack.map((e) => e.path)).toEqual(['/home']);
  });

  // Emptiness is an exact comparison with '', so three blanks count as content and come back
  // unchanged.
  it('accepts a field of blanks only', async () => {
    const { logic, result } = open({ text: '   ' });
    expect(logic.isNotEmpty).toBe(true);
    logic.confirm();
    await expect(result).resolves.toBe('   ');
  });

  it('gives nothing back when left by back', async () => {
    const { result } = open({ text: 'x' });
    app.nav.back();
    await expect(result).resolves.toBeUndefined();
  });
});
