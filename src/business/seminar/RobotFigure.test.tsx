import { act, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp } from '../../testing/appHarness';
import { RobotFigure } from './RobotFigure';

const played: string[] = [];

// The player as lottie-react's: commands through `lottieRef`.
vi.mock('lottie-react', () => ({
  LottieLight: forwardRef(function LottieLight({ lottieRef }: { lottieRef: unknown }) {
    useImperativeHandle(lottieRef as never, () => ({
      pause: () => played.push('pause'),
      play: () => played.push('play'),
    }));
    return <span>animation</span>;
  }),
}));

describe('RobotFigure', () => {
  it('pauses its animation while another page covers its page, and plays it again on return', async () => {
    const app = await setUpTestApp({
      routes: [
        { path: '/tab', page: () => <RobotFigure /> },
        { path: '/other', page: () => null },
      ],
    });
    act(() => void app.nav.to('/tab'));
    render(<NavigatorView nav={app.nav} />);
    await screen.findByText('animation');
    act(() => void app.nav.dialog(() => <p>dialog</p>));
    expect(played).toEqual([]);
    act(() => app.nav.back());
    act(() => void app.nav.to('/other'));
    expect(played).toEqual(['pause']);
    act(() => app.nav.back());
    expect(played).toEqual(['pause', 'play']);
  });
});
