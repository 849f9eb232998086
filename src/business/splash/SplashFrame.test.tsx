import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { WebPreferences } from '../../platform/preferences/WebPreferences';
import { consentDueAtStart } from './firstFrame';
import { SplashFrame } from './SplashFrame';
import { takeTapsBeforeStart } from './tapsBeforeStart';

describe('SplashFrame', () => {
  afterEach(() => void takeTapsBeforeStart());

  it('draws the brand alone when no consent is due', () => {
    render(<SplashFrame />);
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
    expect(document.querySelector('img[src$="ic_nolvex.webp"]')).not.toBeNull();
  });

  it('draws the card with nothing on it to tap once it is covered', () => {
    render(<SplashFrame consentDue covered />);
    expect(screen.getByText(/特向你说明如下/)).not.toBeNull();
    expect(screen.getByText('同意')).not.toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([
    [
      'each document, then the answer',
      ['《用户协议》', '《隐私政策》', '同意'],
      ['agreement', 'privacy', 'agree'],
    ],
    [
      'a document tapped again while nothing seemed to happen',
      ['《隐私政策》', '《隐私政策》', '同意'],
      ['privacy', 'agree'],
    ],
    ['taps after the answer', ['不同意', '同意', '《用户协议》'], ['refuse']],
  ])(
    'draws the consent card when it is due and keeps its taps for the splash page: %s',
    (_case, buttons, kept) => {
      render(<SplashFrame consentDue />);
      for (const name of buttons) fireEvent.click(screen.getByRole('button', { name }));
      expect(takeTapsBeforeStart()).toEqual(kept);
      // Each is handed out once.
      expect(takeTapsBeforeStart()).toEqual([]);
    },
  );
});

describe('consentDueAtStart', () => {
  afterEach(() => localStorage.clear());

  it.each<[string, boolean, string | null, boolean]>([
    ['the browser, nothing saved', false, null, true],
    ['the browser, consent saved', false, 'true', false],
    ['the browser, a refusal kept', false, 'false', true],
    // On a device the preferences are behind the native bridge: the card waits for start-up.
    ['a device, nothing in the page storage', true, null, false],
  ])('%s', async (_case, native, saved, due) => {
    if (saved !== null) await new WebPreferences().set('key_privacy_agree', saved);
    expect(consentDueAtStart(native)).toBe(due);
  });
});
