import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

import { isNativePlatform } from '../../platform/isNativePlatform';
import { WebPreferences } from '../../platform/preferences/WebPreferences';
import { SplashFrame } from './SplashFrame';

let shown: { root: Root; layer: HTMLElement; consentDue: boolean } | undefined;

/**
 * Whether the first frame draws the consent card. The browser keeps the preferences in the page's own
 * storage, so its first frame knows whether consent was given; a device keeps them behind the native
 * bridge, and there the card waits for start-up.
 */
export function consentDueAtStart(native = isNativePlatform()): boolean {
  return !native && WebPreferences.peek('key_privacy_agree') !== 'true';
}

/**
 * Draws the splash's first frame into a layer of its own under the app's root, at once. It stays there,
 * covered by the app, until the splash page has gone: as a native splash screen, it is taken away only
 * once what replaces it is on screen, so nothing the reader sees is drawn away and drawn again.
 */
export function showFirstFrame(layer: HTMLElement, consentDue: boolean): void {
  const root = createRoot(layer);
  shown = { root, layer, consentDue };
  flushSync(() => root.render(<SplashFrame consentDue={consentDue} />));
}

/**
 * The app is drawn over the first frame: what lies under it takes no taps and is no longer read out, and
 * its card keeps its look but loses its controls (a finger on its way to one of them finds the app's).
 */
export function coverFirstFrame(): void {
  if (!shown) return;
  const { root, layer, consentDue } = shown;
  flushSync(() => root.render(<SplashFrame consentDue={consentDue} covered />));
  layer.setAttribute('inert', '');
  layer.setAttribute('aria-hidden', 'true');
}

/** Takes the first frame away (the splash page has gone), after the render under way; once. */
export function dropFirstFrame(): void {
  const root = shown?.root;
  shown = undefined;
  if (root) setTimeout(() => root.unmount(), 0);
}
