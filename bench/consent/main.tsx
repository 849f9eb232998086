import '../../src/app/theme.css';

import { useState } from 'react';
import { createRoot } from 'react-dom/client';

import { ConsentCard } from '../../src/business/splash/ConsentCard';

// The first run's floor: the smallest React page painting the app's consent card (its text, styles and
// font), answering a tap as the app does (a refusal leaves a blank layer).
function Page() {
  const [exited, setExited] = useState(false);
  return (
    <div data-theme="light" style={{ position: 'relative', height: '100%' }}>
      <ConsentCard
        onAgree={() => setExited(true)}
        onRefuse={() => setExited(true)}
        onOpen={() => undefined}
      />
      {exited && <div data-exited style={{ position: 'absolute', inset: 0, background: '#000' }} />}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
