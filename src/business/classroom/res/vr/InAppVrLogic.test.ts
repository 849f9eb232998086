import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Log } from '../../../../common/utils/Log';
import { setUpTestApp, type TestApp } from '../../../../testing/appHarness';
import { InAppVrLogic, type InAppVrArgs } from './InAppVrLogic';

const HOST = 'https://vr.example/pages/vr';
const ORIGIN = 'https://vr.example';
/**
 * The user name is percent-encoded here so that the address test can see the escapes being undone.
 */
const SIMULATION = 'https://sim.example/scene.html?a=1&userName=%E7%8E%8B';

let app: TestApp;
/** What the check of the host's page answers next (undefined: the page is there). */
let checkAnswers: (string | undefined)[];
const checked: string[] = [];
const checkPage = (url: string) => {
  checked.push(url);
  return Promise.resolve(checkAnswers.shift());
};

/** Home, then the classroom, then the VR page opened from it. */
async function openVr(args: Partial<InAppVrArgs> = {}) {
  // Neither navigation is awaited: the VR page's promise settles only when that page closes, so it
  // is handed back for the test to await later.
  void app.nav.to('/classroom');
  const result = app.nav.to('/classroom/res/vr', { vrUrl: SIMULATION, isVr: false, ...args });
  const logic = app.nav.top!.logic as InAppVrLogic;
  return { logic, result };
}

const paths = () => app.nav.stack.map((e) => e.path);
/**
 * Uses the accepted origin and frame flag, so the message passes the sender checks and the test
 * reaches what the message does.
 */
const send = (logic: InAppVrLogic, ...args: unknown[]) =>
  logic.onFrameMessage({ handler: 'Native', args }, ORIGIN, true);

describe('InAppVrLogic', () => {
  beforeEach(async () => {
    app = await setUpTestApp({
      routes: [
        { path: '/home', page: () => null },
        { path: '/classroom', page: () => null },
        { path: '/classroom/res/vr', page: () => null, logic: () => new InAppVrLogic(HOST, checkPage) },
      ],
    });
    checkAnswers = [];
    checked.length = 0;
    void app.nav.to('/home');
  });

  it('loads the wrapper page with the simulation address unescaped and appended raw', async () => {
    const { logic } = await openVr();
    // The address after "vrUrl=" is not escaped again: its own "?" and "&" stay as they are, and
    // "%E7%8E%8B" has become "王".
    expect(logic.frameUrl).toBe(`${HOST}/vr_web.html?vrUrl=https://sim.example/scene.html?a=1&userName=王`);
    expect(logic.loading).toBe(true);
  });

  it('frames the host page once it answers; one that fails shows the failure, without the banner, until a retry finds it', async () => {
    checkAnswers = ['status: Request failed with status code 500'];
    const warnings: string[] = [];
    const restore = Log.useSink((level, line) => level === 'w' && warnings.push(line));
    const logging = Log.enabled;
    Log.enabled = true;
    const { logic } = await openVr();
    await vi.waitFor(() => expect(logic.requestStatus).toBe('fail'));
    Log.enabled = logging;
    restore();
    expect(warnings.join('\n')).toContain('status code 500');
    expect(logic.loading).toBe(false);
    expect(checked).toEqual([logic.frameUrl]);
    logic.retry();
    expect([logic.requestStatus, logic.loading]).toEqual(['loading', true]);
    await vi.waitFor(() => expect(logic.requestStatus).toBe('success'));
    expect(checked).toHaveLength(2);
    expect(logic.loading).toBe(true);
  });

  it.each([
    ['took', undefined, true, false],
    ['is not available (a browser)', undefined, false, true],
    ['was refused', new Error('refused'), true, true],
  ])(
    'turns the stage itself only where the landscape lock %s',
    async (_case, failWith, available, turned) => {
      app.platform.orientation.failWith = failWith;
      app.platform.orientation.available = available;
      const { logic } = await openVr();
      await vi.waitFor(() => expect(logic.requestStatus).toBe('success'));
      expect(logic.turnStage).toBe(turned);
    },
  );

  it('turns landscape and immersive for a simulation that is no VR, and back when it closes', async () => {
    const { logic } = await openVr();
    expect(app.platform.orientation.locks).toEqual(['landscape']);
    expect(app.platform.statusBar.immersive).toEqual([true]);
    expect(logic.turnStage).toBe(false);
    await app.nav.maybePop(app.nav.top!);
    expect(logic.isClosed).toBe(true);
    expect(app.platform.orientation.locks).toEqual(['landscape', 'portrait']);
    expect(app.platform.statusBar.immersive).toEqual([true, false]);
    expect(paths()).toEqual(['/home', '/classroom']);
  });

  it('leaves the orientation alone for a VR simulation, and hides no banner it was told not to show', async () => {
    const { logic } = await openVr({ isVr: true, showLoading: false });
    expect(app.platform.orientation.locks).toEqual([]);
    expect(logic.loading).toBe(false);
  });

  it('closes with the result a finished simulation sends, once, whatever follows', async () => {
    const { logic, result } = await openVr();
    send(logic, '{"accuracy": 0.8, "score": 80}');
    // The first message has already begun the close. If these two were still acted on, the
    // classroom page could be closed as well or the result replaced.
    send(logic, 'goback');
    send(logic, 'gohome');
    await expect(result).resolves.toEqual({ accuracy: 0.8, score: 80 });
    expect(paths()).toEqual(['/home', '/classroom']);
  });

  // The page beneath is closed only when `type` is set and the message is "go home". With type 1,
  // GOHOME removes the classroom and then the VR page, leaving home; "goback" closes the VR page
  // alone in spite of the type.
  it.each([
    ['"GoHome" without a kind', 'GoHome', {}, ['/home', '/classroom']],
    ['the code GOHOME with a kind', '{"code":"GOHOME"}', { type: 1 }, ['/home']],
    ['"goback" with a kind', 'goback', { type: 1 }, ['/home', '/classroom']],
  ])('closes on %s', async (_case, message, args, left) => {
    const { logic, result } = await openVr(args);
    send(logic, message);
    // Repeated on purpose: a second close must not take another page off the stack.
    send(logic, message);
    await expect(result).resolves.toBeUndefined();
    expect(paths()).toEqual(left);
  });

  it('never closes the first page for "go home"', async () => {
    // Opened straight over home, so the page beneath is the first one. It cannot be popped and
    // stays, while the VR page still closes.
    const result = app.nav.to('/classroom/res/vr', { vrUrl: SIMULATION, type: 1 });
    send(app.nav.top!.logic as InAppVrLogic, 'gohome');
    await result;
    expect(paths()).toEqual(['/home']);
  });

  it('hides the banner when the simulation has loaded', async () => {
    const { logic } = await openVr();
    // The bare text counts only in upper case, so this one changes nothing; the code form below
    // hides the banner.
    send(logic, 'simulationtaskloadingcompleted');
    expect(logic.loading).toBe(true);
    send(logic, '{"code":"SIMULATIONTASKLOADINGCOMPLETED"}');
    expect(logic.loading).toBe(false);
  });

  // Each row breaks one condition and keeps the others valid: origin, window, handler name, then
  // message shape. A "goback" that got through would close the page.
  it.each([
    ['another origin', { handler: 'Native', args: ['goback'] }, 'https://evil.example', true],
    ['another window of its origin', { handler: 'Native', args: ['goback'] }, ORIGIN, false],
    ['another handler', { handler: 'Other', args: ['goback'] }, ORIGIN, true],
    ['a bare text', 'goback', ORIGIN, true],
  ])('ignores a message from %s', async (_case, data, origin, fromFrame) => {
    const { logic } = await openVr();
    logic.onFrameMessage(data, origin, fromFrame);
    expect(logic.isClosed).toBe(false);
    expect(paths()).toEqual(['/home', '/classroom', '/classroom/res/vr']);
  });

  it.each([['javascript:alert(1)'], ['/media/vr/scene.html'], ['']])(
    'refuses the simulation address %j and closes',
    async (vrUrl) => {
      const { logic, result } = await openVr({ vrUrl });
      expect(logic.frameUrl).toBeUndefined();
      await expect(result).resolves.toBeUndefined();
      // The helper asks for `isVr: false`, which would normally turn the screen. A refused address
      // returns before that step, so closing has nothing to undo either.
      expect(app.platform.orientation.locks).toEqual([]);
      // The close is put off until the page's entry is on the stack, so the stack is polled until
      // that entry is gone.
      await vi.waitFor(() => expect(paths()).toEqual(['/home', '/classroom']));
    },
  );
});
