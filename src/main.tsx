import './app/theme.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { MyApp } from './app/MyApp';
import { startUp } from './app/startUp';
import { config } from './config';

async function main(): Promise<void> {
  try {
    const started = await startUp();
    // Browser-test builds only: the tests' handle, there as soon as the app is.
    if (config.testHooks) (await import('./app/testHooks')).installTestHooks(started.nav);
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <MyApp nav={started.nav} exited={started.exited} />
      </StrictMode>,
    );
    window.quillmereStartup?.done();
  } catch (error) {
    console.error(error);
    window.quillmereStartup?.fail(error);
  }
}

void main();
