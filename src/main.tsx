import './app/theme.css';

import { createRoot } from 'react-dom/client';

import { consentDueAtStart, showFirstFrame } from './business/splash/firstFrame';

// The splash's first frame, drawn before anything else loads, as a native splash screen is.
showFirstFrame(document.getElementById('first-frame')!, consentDueAtStart());

// The rest of the app (fetched beside this script) loads at once and starts once that frame is on screen.
const loading = import('./app/boot');
const painted = new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
Promise.all([loading, painted])
  .then(([{ boot }]) => boot(createRoot(document.getElementById('root')!)))
  .then(
    () => window.quillmereStartup?.done(),
    (error: unknown) => {
      console.error(error);
      window.quillmereStartup?.fail(error);
    },
  );
