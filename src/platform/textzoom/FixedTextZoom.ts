import type { TextZoomPort } from './TextZoomPort';

/** Browsers and tests: CSS pixels never follow a system font scale; the wish is recorded. */
export class FixedTextZoom implements TextZoomPort {
  scale = 1;

  set(scale: number): Promise<void> {
    this.scale = scale;
    return Promise.resolve();
  }
}
