/*
 * Renders the practice settings sheet over a test app with chosen saved preferences, then checks
 * what it shows and what a change does. The sheet reads its two preferences when it first renders,
 * and each change goes both to storage and to the opener's callback. The tests therefore look at
 * the screen, the callbacks and the stored values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { SpUtils } from '../../../common/utils/SpUtils';
import { setUpTestApp } from '../../../testing/appHarness';
import { PracticeSettingDialog } from './PracticeSettingDialog';

async function show(preferences: Record<string, unknown>, isExam = false) {
  // Must finish before the render: the sheet reads the saved values once, as its initial state, so
  // preferences set later would not show.
  await setUpTestApp({ routes: [], preferences });
  const onAutoChanged = vi.fn();
  const onFontSizeChanged = vi.fn();
  render(
    <PracticeSettingDialog
      isExam={isExam}
      onAutoChanged={onAutoChanged}
      onFontSizeChanged={onFontSizeChanged}
    />,
  );
  return { onAutoChanged, onFontSizeChanged };
}

const slider = () => screen.getByRole<HTMLInputElement>('slider', { name: '字号' });
const preview = () => screen.getByTestId('font-preview');

describe('PracticeSettingDialog', () => {
  it('shows auto-advance on and the standard size when nothing was saved', async () => {
    await show({});
    expect(screen.getByRole('switch', { name: '答对后自动切换到下一题' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The DOM gives slider values as text, hence the strings; 16 is the default size.
    expect([slider().value, slider().min, slider().max, slider().step]).toEqual(['16', '14', '24', '2']);
    expect(preview().textContent).toBe('A标准');
  });

  it('shows a saved size of 20 as "A大号" drawn at 20, and the exam wording', async () => {
    await show({ key_question_fontsize: 20, key_question_auto: false }, true);
    expect(slider().value).toBe('20');
    expect(preview().textContent).toBe('A大号');
    expect(preview().style.fontSize).toBe('20px');
    expect(screen.getByRole('switch', { name: '答题后自动切换到下一题' }).getAttribute('aria-checked')).toBe(
      'false',
    );
  });

  it('saves each change itself and tells the opener', async () => {
    const { onAutoChanged, onFontSizeChanged } = await show({});
    fireEvent.click(screen.getByRole('switch'));
    // The handler turns the text '24' into a number, so the callback and the storage are both
    // expected to hold 24.
    fireEvent.change(slider(), { target: { value: '24' } });
    expect(onAutoChanged).toHaveBeenCalledWith(false);
    expect(onFontSizeChanged).toHaveBeenCalledWith(24);
    // Reads the storage directly, since the callbacks alone would not show that the sheet saved
    // anything.
    expect([SpUtils.getBool('key_question_auto'), SpUtils.getDouble('key_question_fontsize')]).toEqual([
      false,
      24,
    ]);
    expect(preview().textContent).toBe('A特大');
  });
});
