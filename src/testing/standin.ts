import { afterAll, beforeAll } from 'vitest';

import { type RunningStandin, serveStandin } from '../../standin/serveStandin';

/** Starts a stand-in with its test controls for the file's tests; the handle fills in before they run. */
export function useStandin(): { current: RunningStandin } {
  const handle = {} as { current: RunningStandin };
  beforeAll(async () => {
    handle.current = await serveStandin({ testControls: true });
  });
  afterAll(async () => {
    await handle.current.close();
  });
  return handle;
}
