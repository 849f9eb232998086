import { afterAll, inject } from 'vitest';

import { serveStandin } from '../../standin/serveStandin';

/**
 * Gives the test file its own stand-in on a free loopback port, serving the end-to-end build with
 * the test controls, and makes `inject('appUrl')` answer its address. Files run in parallel, each
 * with its own sample data, sessions, faults and clock.
 */
const running = await serveStandin({ testControls: true, staticRoot: inject('appRoot') });

interface WorkerState {
  providedContext: Record<string, unknown>;
}
// Vitest keeps the provided values in its worker state; `inject` reads them from there.
const state = (globalThis as { __vitest_worker__?: WorkerState }).__vitest_worker__;
if (!state?.providedContext) throw new Error('cannot reach the test worker state to set appUrl');
state.providedContext.appUrl = running.url;
if (inject('appUrl') !== running.url) throw new Error('appUrl did not take the file stand-in address');

afterAll(() => running.close());
