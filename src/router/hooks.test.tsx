import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import { useClosedSignal } from './hooks';

describe('useClosedSignal', () => {
  it('gives a live signal while the view is shown and aborts it when the view goes away', () => {
    let closed: (() => AbortSignal) | undefined;
    function View() {
      closed = useClosedSignal();
      return null;
    }
    // Strict mode mounts, unmounts and mounts again: the signal of the second mount must stay live.
    const view = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    const signal = closed!();
    expect(signal.aborted).toBe(false);
    view.unmount();
    expect(signal.aborted).toBe(true);
  });
});
