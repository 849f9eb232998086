import './app/theme.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { MyApp } from './app/MyApp';
import { startUp } from './app/startUp';
import { installTestHooks } from './app/testHooks';
import { openDevLink } from './business/dev/devLink';

async function main(): Promise<void> {
  try {
    const started = await startUp();
    installTestHooks(started.nav);
    openDevLink(started.nav);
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
