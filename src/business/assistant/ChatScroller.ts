/** Within this distance of the end the conversation counts as followed. */
export const NEAR_END_PX = 64;

/**
 * The conversation's scroll position: it follows the end while the user is at or near it, and stops
 * following once the user scrolls up to read, until they come back down or send a question.
 */
export class ChatScroller {
  private element: HTMLElement | null = null;
  private following = true;
  private frame = 0;
  private animating = false;
  /** Where this controller last put the list; a scroll event there is its own, however late it comes. */
  private placedTop = Number.NaN;

  /** Drives the given list; returns the function that lets it go. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const onScroll = () => {
      if (this.animating || Math.abs(element.scrollTop - this.placedTop) < 1) return;
      this.following = distanceToEnd(element) <= NEAR_END_PX;
    };
    // A finger or wheel on the list is the user's own scrolling: the running animation yields.
    const onUser = () => this.stop();
    element.addEventListener('scroll', onScroll, { passive: true });
    for (const type of ['wheel', 'touchstart', 'pointerdown'] as const)
      element.addEventListener(type, onUser, { passive: true });
    return () => {
      this.stop();
      element.removeEventListener('scroll', onScroll);
      for (const type of ['wheel', 'touchstart', 'pointerdown'] as const)
        element.removeEventListener(type, onUser);
      if (this.element === element) this.element = null;
    };
  }

  get isFollowing(): boolean {
    return this.following;
  }

  /** Follows the end again (the user sent something). */
  follow(): void {
    this.following = true;
  }

  /** Scrolls linearly to the end over the given time, unless the user has scrolled away from it. */
  animateToEnd(durationMs: number): void {
    const element = this.element;
    if (!element || !this.following) return;
    cancelAnimationFrame(this.frame);
    const from = element.scrollTop;
    const start = performance.now();
    this.animating = true;
    const step = (now: number) => {
      const end = element.scrollHeight - element.clientHeight;
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (end - from) * t;
      this.placedTop = element.scrollTop;
      if (t < 1) this.frame = requestAnimationFrame(step);
      else this.animating = false;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    cancelAnimationFrame(this.frame);
    this.animating = false;
  }
}

function distanceToEnd(element: HTMLElement): number {
  return element.scrollHeight - element.clientHeight - element.scrollTop;
}
