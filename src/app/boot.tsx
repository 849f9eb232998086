import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';

import { openDevLink } from '../business/dev/devLink';
import { coverFirstFrame } from '../business/splash/firstFrame';
import { MyApp } from './MyApp';
import { startUp } from './startUp';

/** Runs start-up, then draws the root view into the app's root, over the splash's first frame. */
export async function boot(root: Root): Promise<void> {
  const started = await startUp();
  // Browser-test builds only: the tests' handle, there as soon as the app is.
  if (__TEST_HOOKS__) (await import('./testHooks')).installTestHooks(started.nav);
  openDevLink(started.nav);
  // Drawn in this turn, not in a scheduler task after another frame: the splash page comes up at once.
  flushSync(() =>
    root.render(
      <StrictMode>
        <MyApp nav={started.nav} exited={started.exited} />
      </StrictMode>,
    ),
  );
  coverFirstFrame();
}
