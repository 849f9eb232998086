import './app/theme.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { StartupError } from './app/StartupError';

const root = createRoot(document.getElementById('root')!);

// Settings are read when the app's modules load, so a bad build setting also lands here.
async function main(): Promise<void> {
  try {
    const [{ startUp }, { MyApp }, { installTestHooks }] = await Promise.all([
      import('./app/startUp'),
      import('./app/MyApp'),
      import('./app/testHooks'),
    ]);
    const started = await startUp();
    installTestHooks(started.nav);
    root.render(
      <StrictMode>
        <MyApp nav={started.nav} exited={started.exited} />
      </StrictMode>,
    );
  } catch (error) {
    console.error(error);
    root.render(<StartupError message={String(error instanceof Error ? error.message : error)} />);
  }
}

void main();
