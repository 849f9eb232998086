import { action, makeObservable, observable } from 'mobx';

import { type Curve, Curves } from '../../../common/utils/Tween';

/** How long the pagers' animated moves take. */
export const PAGE_ANIMATION_MS = 300;

/** What a mounted pager view does for its controller. */
export interface PagerView {
  /** Shows the page at once. */
  jumpTo(page: number): void;
  /** Slides to a neighbouring page (any other page is a jump). */
  animateTo(page: number, durationMs: number, curve: Curve): void;
}

export interface PagerOptions {
  /** The first page shown (default 0). */
  initialPage?: number;
  /** The number of pages, read whenever it is needed (an observable list's length, as a rule). */
  count: () => number;
  /** Runs whenever the page on screen has changed: by a swipe, a jump or an animated move. */
  onPageChanged?: (page: number) => void;
}

/**
 * The handle of one question pager: which page it shows, and moves to other pages, with or without
 * animation. Works without a mounted view too (the moves then land at once).
 */
export class PagerController {
  /** The page on screen once a move has settled. */
  page: number;
  private view: PagerView | undefined;

  constructor(private readonly options: PagerOptions) {
    this.page = options.initialPage ?? 0;
    makeObservable(this, { page: observable, settle: action });
  }

  get count(): number {
    return this.options.count();
  }

  /** The view registers itself while it is mounted; the returned function unregisters it. */
  attach(view: PagerView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  /** Shows the page at once (clamped to the pages there are). */
  jumpToPage(page: number): void {
    const target = this.clamp(page);
    if (target === undefined) return;
    if (this.view) this.view.jumpTo(target);
    else this.settle(target);
  }

  /** Slides to the page (300 ms ease-in exponential by default); outside the pages it does nothing. */
  animateToPage(page: number, durationMs = PAGE_ANIMATION_MS, curve: Curve = Curves.easeInExpo): void {
    if (page < 0 || page >= this.count || page === this.page) return;
    if (this.view) this.view.animateTo(page, durationMs, curve);
    else this.settle(page);
  }

  /** Slides to the next page; on the last page nothing happens. */
  nextPage(durationMs = PAGE_ANIMATION_MS, curve: Curve = Curves.easeInExpo): void {
    this.animateToPage(this.page + 1, durationMs, curve);
  }

  /** Called by the view when the page on screen has changed. */
  settle(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.options.onPageChanged?.(page);
  }

  private clamp(page: number): number | undefined {
    const count = this.count;
    if (count === 0) return undefined;
    return Math.min(Math.max(Math.trunc(page), 0), count - 1);
  }
}
