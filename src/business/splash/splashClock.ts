let shownAt: number | undefined;

/** When the splash was first drawn (its first frame, or the page itself); fixed by the first call. */
export function splashShownAt(): number {
  shownAt ??= performance.now();
  return shownAt;
}
