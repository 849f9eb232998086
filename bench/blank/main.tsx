import { createRoot } from 'react-dom/client';

// The smallest Vite + React page: the yardstick the app's start-up is measured against.
createRoot(document.getElementById('root')!).render(
  <div id="root-view" elementtiming="blank">
    blank
  </div>,
);
