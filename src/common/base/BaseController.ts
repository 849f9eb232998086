import { action, makeObservable, observable } from 'mobx';

import { PlayerManager } from '../manager/PlayerManager';
import { RequestTokenManager } from '../net/RequestTokenManager';
import type { RequestStatus } from './RequestStatus';

/** What a logic needs of the navigator entry that owns it. */
export interface LogicOwner {
  /** Closes the owning entry (page, dialog or sheet) with a result, if it is still open. */
  close(result?: unknown): void;
  /** Whether the entry is still in the navigator. */
  readonly isOpen: boolean;
}

/** The steps the owner of a logic runs. */
export interface Lifecycle {
  onInit(): void;
  onReady(): void;
  onClose(): void;
}

/**
 * Base of every page logic: its screen's `requestStatus` and the release of everything it
 * started when its entry closes.
 */
export class BaseController<A = unknown> implements Lifecycle {
  requestStatus: RequestStatus = 'loading';
  /** The route arguments the entry was opened with. */
  args!: A;
  /** The entry that owns this logic; unset for global logics and tab scopes. */
  owner: LogicOwner | undefined;
  private readonly disposers: Array<() => void> = [];
  private closed = false;

  constructor() {
    makeObservable<BaseController<A>, 'closed'>(this, {
      requestStatus: observable,
      closed: observable,
      setRequestStatus: action,
    });
  }

  /** Init step: the entry has just been created. */
  onInit(): void {}

  /** Ready step: the view has been shown for the first time. */
  onReady(): void {}

  /**
   * Close step: releases every registered reaction, timer and listener, cancels the app's
   * open requests that are older than 1 s and stops the shared audio players.
   */
  onClose(): void {
    this.markClosed();
    for (const dispose of this.disposers.splice(0).reverse()) {
      try {
        dispose();
      } catch {
        // A failing disposer must not keep the others from running.
      }
    }
    this.cancelRequest();
    PlayerManager.stopAllIfCreated();
  }

  /** Cancels every open request of the app older than 1 s; younger ones keep running. */
  cancelRequest(): void {
    RequestTokenManager.cancelOlderThan(1000);
  }

  setRequestStatus(status: RequestStatus): void {
    if (!this.closed) this.requestStatus = status;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers something to release on close (a reaction's disposer, a timer's clear, ...). */
  protected own(dispose: () => void): void {
    if (this.closed) dispose();
    else this.disposers.push(dispose);
  }

  /** A timer that is cleared when the logic closes. */
  protected later(ms: number, run: () => void): void {
    const id = setTimeout(run, ms);
    this.own(() => clearTimeout(id));
  }

  /** Runs once the next frame has been painted (after a timer where nothing is drawn); cleared on close. */
  protected afterPaint(run: () => void): void {
    if (typeof requestAnimationFrame !== 'function') {
      this.later(0, run);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
    this.own(() => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    });
  }

  /** Closes this logic's own entry, never whatever page is on top now. */
  protected closeOwn(result?: unknown): void {
    this.owner?.close(result);
  }

  private markClosed(): void {
    action(() => {
      this.closed = true;
    })();
  }
}
