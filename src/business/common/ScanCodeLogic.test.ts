/*
 * Runs the scanning logic as the controller of a real route, with a fake scanner that reports
 * codes on demand and counts starts, pauses and stops. The cases follow one code from its report
 * through the delay to the value the opener receives, then disturb that path by leaving early,
 * opening another page or failing the camera. Fake timers step through the delay exactly. The page
 * stack shows which page was closed, and the scanner's counters show whether the camera was
 * released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { toastStore } from '../../common/utils/ToastUtils';
import type { ScannedCode } from '../../platform/scanner/ScannerPort';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { SCAN_CLOSE_DELAY_MS, ScanCodeLogic } from './ScanCodeLogic';

const Page = () => null;
const code = (text: string): ScannedCode => ({
  displayValue: text,
  cornerPoints: [
    [10, 10],
    [50, 10],
    [50, 50],
    [10, 50],
  ],
  size: { width: 40, height: 40 },
});
const preview = {} as HTMLElement;

describe('ScanCodeLogic', () => {
  let app: TestApp;
  beforeEach(async () => {
    // Only these two timer functions are faked; promises still settle by themselves, so the cases
    // can await them between steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    app = await setUpTestApp({
      routes: [
        { path: '/home', page: Page },
        { path: '/common/scanCode', page: Page, logic: () => new ScanCodeLogic() },
        { path: '/other', page: Page },
      ],
    });
    // Gives the scanner a page to return to, so a surplus close would show in the stack.
    void app.nav.to('/home');
    // The toast store is shared by the whole module and would carry toasts over from the case
    // before.
    toastStore.toasts.splice(0);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function openScanner() {
    const result = app.nav.to<string>('/common/scanCode');
    const logic = app.nav.top!.logic as ScanCodeLogic;
    await logic.startCamera(preview);
    // The pending result is wrapped in an object on purpose: returned bare from an async function
    // it would be awaited, and openScanner would not finish until the page closed.
    return { result, logic, scanner: app.platform.scanner };
  }

  it('returns the first code of the first report, once, a second later; later reports are ignored', async () => {
    const { result, logic, scanner } = await openScanner();
    // An empty report has no first code, so it neither uses up the single read nor starts the
    // delay.
    scanner.detect([]);
    expect(logic.barcode).toBeNull();
    scanner.detect([code('first'), code('second')]);
    scanner.detect([code('third')]);
    expect(logic.barcode?.displayValue).toBe('first');
    // The later report returns early because a code is already held, so the camera is paused once
    // and one toast appears.
    expect(scanner.paused).toBe(1);
    expect(toastStore.toasts.map((t) => t.text)).toEqual(['first']);

    // At 999 ms the page is still there; the last millisecond further down closes it.
    vi.advanceTimersByTime(SCAN_CLOSE_DELAY_MS - 1);
    expect(app.nav.top!.path).toBe('/common/scanCode');
    scanner.detect([code('fourth')]);
    vi.advanceTimersByTime(1);
    await expect(result).resolves.toBe('first');
    expect(app.nav.stack.map((e) => e.path)).toEqual(['/home']);
    expect(scanner.stopped).toBe(1);
    // Three more delays pass to show that no second close is waiting to take the page below.
    vi.advanceTimersByTime(SCAN_CLOSE_DELAY_MS * 3);
    expect(app.nav.stack.map((e) => e.path)).toEqual(['/home']);
  });

  it('closes only its own page when another page was opened over it in that second', async () => {
    const { result, scanner } = await openScanner();
    scanner.detect([code('abc')]);
    void app.nav.to('/other');
    vi.advanceTimersByTime(SCAN_CLOSE_DELAY_MS);
    await expect(result).resolves.toBe('abc');
    // The delayed close removes the scanner's own entry from under the page on top instead of
    // popping whatever is uppermost.
    expect(app.nav.stack.map((e) => e.path)).toEqual(['/home', '/other']);
  });

  it('does nothing more when the user left during that second', async () => {
    const { result, scanner } = await openScanner();
    scanner.detect([code('abc')]);
    // Leaving closes the logic, which drops the pending delay; the opener gets undefined although
    // a code had been read.
    app.nav.back();
    await expect(result).resolves.toBeUndefined();
    void app.nav.to('/other');
    vi.advanceTimersByTime(SCAN_CLOSE_DELAY_MS * 2);
    expect(app.nav.stack.map((e) => e.path)).toEqual(['/home', '/other']);
    expect(scanner.stopped).toBe(1);
  });

  it('releases a camera that finished starting after the page was left', async () => {
    const result = app.nav.to<string>('/common/scanCode');
    const logic = app.nav.top!.logic as ScanCodeLogic;
    // Not awaited yet: the call has already asked the scanner to start, but the session arrives
    // only after back() has closed the logic. onClose therefore has no session to stop, and
    // startCamera must stop it itself.
    const starting = logic.startCamera(preview);
    app.nav.back();
    await starting;
    await expect(result).resolves.toBeUndefined();
    expect(app.platform.scanner.starts).toBe(1);
    expect(app.platform.scanner.running).toBe(false);
  });

  it('starts one camera when asked twice while it is starting, and releases it on close', async () => {
    void app.nav.to<string>('/common/scanCode');
    const logic = app.nav.top!.logic as ScanCodeLogic;
    // The second call comes before any session exists, so it is the `starting` flag that turns it
    // away.
    await Promise.all([logic.startCamera(preview), logic.startCamera(preview)]);
    expect(app.platform.scanner.starts).toBe(1);
    app.nav.back();
    expect(app.platform.scanner.running).toBe(false);
  });

  it('shows the camera as unusable when it cannot start; back returns nothing', async () => {
    // Set before the page opens, so the start rejects; startCamera catches that and sets
    // cameraFailed instead of throwing to the page.
    app.platform.scanner.failure = new Error('camera permission refused');
    const { result, logic } = await openScanner();
    expect(logic.cameraFailed).toBe(true);
    app.nav.back();
    await expect(result).resolves.toBeUndefined();
  });

  it('zooms the camera between none and the most', async () => {
    const { logic, scanner } = await openScanner();
    logic.setZoom(0.4);
    // setZoom returns without waiting for the session, so pending promise work gets a turn before
    // the check.
    await Promise.resolve();
    expect(scanner.zooms).toEqual([0.4]);
  });
});
