/*
 * Renders the drop-down against the app's theme logic and checks a choice in three places: the
 * mode in force, the saved number and the button's label. The saved number is not the position in
 * the menu, which is why the cases list both label and index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ThemeLogic } from '../../common/base/ThemeLogic';
import { SpUtils } from '../../common/utils/SpUtils';
import { setUpTestApp } from '../../testing/appHarness';
import { ThemeDropdown } from './ThemeDropdown';

describe('ThemeDropdown', () => {
  it.each([
    ['暗色模式', 'dark', 2],
    ['跟随系统', 'system', 0],
    ['亮色模式', 'light', 1],
  ])('choosing %s switches to %s and saves %d', async (label, mode, index) => {
    // Starts from a mode other than the one chosen, so the choice is a real change: light (1)
    // starts from dark (2), the other two start from light.
    await setUpTestApp({ preferences: { key_theme_mode: index === 1 ? 2 : 1 } });
    render(<ThemeDropdown />);
    const theme = ThemeLogic.to;
    fireEvent.click(screen.getByRole('button', { name: /^主题：/ }));
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['亮色模式', '暗色模式', '跟随系统']);
    act(() => fireEvent.click(screen.getByRole('option', { name: label })));
    expect(theme.themeMode).toBe(mode);
    expect(SpUtils.valueOf('key_theme_mode')).toBe(index);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: `主题：${label}` })).toBeTruthy();
  });

  it('shows the current mode, and a tap beside the menu closes it unchanged', async () => {
    await setUpTestApp({ preferences: { key_theme_mode: 2 } });
    render(<ThemeDropdown />);
    fireEvent.click(screen.getByRole('button', { name: '主题：暗色模式' }));
    expect(screen.getByRole('option', { name: '暗色模式' }).getAttribute('aria-selected')).toBe('true');
    // The backdrop has no role or text to find it by; it is the element directly before the
    // listbox, so this depends on their order in the markup.
    fireEvent.click(screen.getByRole('listbox').previousElementSibling!);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(ThemeLogic.to.themeMode).toBe('dark');
  });
});
