/*
 * Checks that the logo's animation continues from the first frame to the page instead of
 * restarting, and that the version line is hidden only in the early frame.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SplashBrand } from './SplashBrand';
import { splashShownAt } from './splashClock';

describe('SplashBrand', () => {
  afterEach(() => vi.restoreAllMocks());

  it('carries the logo’s animation on from the first frame, and keeps the version’s place empty there', () => {
    // The clock is mocked before the first render because splashShownAt keeps the value of its
    // first call for the life of the module.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const { container, unmount } = render(<SplashBrand version={null} early />);
    // The first frame fixes the splash's start: its own animation starts from the beginning.
    expect(splashShownAt()).toBe(1000);
    const logo = () => container.querySelector('img[src$="ic_logo.svg"]')!.parentElement!;
    expect(logo().style.animationDelay).toBe('');
    expect(screen.getByText('版本：v0.0.0').style.visibility).toBe('hidden');
    unmount();
    // The start stays at 1000, so the second render is 340 ms in and gets that as a negative delay
    // for both animations.
    now.mockReturnValue(1340);
    const page = render(<SplashBrand version="1.2.3" />);
    expect(page.container.querySelector('img[src$="ic_logo.svg"]')!.parentElement!.style.animationDelay).toBe(
      '-340ms, -340ms',
    );
    expect(screen.getByText('版本：v1.2.3').style.visibility).toBe('');
  });
});
