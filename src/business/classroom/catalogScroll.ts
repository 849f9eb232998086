/** The step between two catalog cards: 187 wide with a 7 margin on each side. */
export const CATALOG_STEP = 201;
const SCROLL_MS = 200;

/** Ease-out (cubic) over 0 to 1. */
export function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * Scrolls a horizontal list after the next frame, so the card at `index` starts at the list's start (or
 * as far as the list scrolls), over 200 ms. Returns the function that stops it.
 */
export function scrollCatalogTo(list: HTMLElement, index: number): () => void {
  let frame = 0;
  let start: number | undefined;
  const from = list.scrollLeft;
  const step = (now: number) => {
    const target = Math.min(index * CATALOG_STEP, list.scrollWidth - list.clientWidth);
    start ??= now;
    const t = Math.min(1, (now - start) / SCROLL_MS);
    list.scrollLeft = from + (target - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
