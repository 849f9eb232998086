import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

import type { BaseController, LogicOwner } from '../common/base/BaseController';
import { Log } from '../common/utils/Log';
import type { Transition } from './RouteDef';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface EntryOptions {
  /** A tap on the barrier closes a dialog or sheet (default true). */
  barrierDismissible?: boolean;
  /** The back button closes a dialog or sheet (default true). */
  backDismissible?: boolean;
  /** The barrier's colour (default black at 54 %; sheets and dialogs alike). */
  barrierColor?: string;
}

export interface EntrySpec {
  kind: EntryKind;
  path?: string | undefined;
  args?: unknown;
  render: (entry: NavEntry) => ReactNode;
  transition: Transition;
  logic?: BaseController<unknown> | undefined;
  logicTag?: string | undefined;
  options?: EntryOptions;
  /** False for a route whose page or logic is still loading (default true). */
  loaded?: boolean;
}

let nextId = 1;

/** One page, dialog or sheet on the navigator's stack. */
export class NavEntry implements LogicOwner {
  readonly id = nextId++;
  readonly kind: EntryKind;
  readonly path: string | undefined;
  readonly args: unknown;
  readonly transition: Transition;
  readonly logicTag: string | undefined;
  readonly options: Required<EntryOptions>;
  /** The page's will-pop guard: false keeps the page (it may close itself with a result). */
  willPop: (() => boolean | Promise<boolean>) | undefined;
  /** Still on the stack. */
  isOpen = true;
  /** Its entrance transition has finished (pages below it may hide). */
  entered = false;
  /** The first page: shown as it is, without an entrance, since nothing was there before it. */
  first = false;
  /** Its page and logic are there; until then the entry shows nothing. */
  loaded: boolean;
  /** Its page's code could not be loaded: it shows the failure view, whose retry runs `retryLoad`. */
  loadFailed = false;
  /** Loads the page's code again after a failure. */
  retryLoad: (() => void) | undefined;
  readonly result: Promise<unknown>;
  /**
   * Settles once page and logic are there, their code has failed to load, or the entry has left before:
   * a test awaits it to read `logic`.
   */
  readonly loading: Promise<void>;
  private resolveResult!: (value: unknown) => void;
  private settleLoading!: () => void;
  private readied = false;
  /** Mounted views of this entry (its frame on screen, while it plays its exit too). */
  private views = 0;
  /** Steps that wait for the entry to have left and its view to be gone. */
  private readonly goneSteps: Array<() => void> = [];
  private currentLogic: BaseController<unknown> | undefined;
  private readonly renderView: (entry: NavEntry) => ReactNode;
  /** Set by the navigator: closes this entry. */
  closer: ((entry: NavEntry, result?: unknown) => void) | undefined;

  constructor(spec: EntrySpec) {
    this.kind = spec.kind;
    this.path = spec.path;
    this.args = spec.args;
    this.transition = spec.transition;
    this.currentLogic = spec.logic;
    this.loaded = spec.loaded ?? true;
    this.logicTag = spec.logicTag;
    this.renderView = spec.render;
    this.options = {
      barrierDismissible: spec.options?.barrierDismissible ?? true,
      backDismissible: spec.options?.backDismissible ?? true,
      barrierColor: spec.options?.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    };
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
    this.loading = new Promise((resolve) => {
      this.settleLoading = resolve;
    });
    if (this.loaded) this.settleLoading();
    makeObservable<NavEntry>(this, {
      isOpen: observable,
      entered: observable,
      loaded: observable,
      loadFailed: observable,
      markEntered: action,
    });
  }

  /** The page's logic: set when the entry is made, or once it has loaded. */
  get logic(): BaseController<unknown> | undefined {
    return this.currentLogic;
  }

  render(): ReactNode {
    return this.renderView(this);
  }

  close(result?: unknown): void {
    this.closer?.(this, result);
  }

  markEntered(): void {
    this.entered = true;
  }

  /** Runs the logic's ready step once, after the first mount of the loaded page. */
  ready(): void {
    if (this.readied || !this.isOpen || !this.loaded) return;
    this.readied = true;
    this.logic?.onReady();
  }

  /** @internal the navigator's half of a load: the logic has come, before its init step runs. */
  setLogic(logic: BaseController<unknown> | undefined): void {
    this.currentLogic = logic;
  }

  /** @internal the navigator's half of a load: page and logic are there, the page may render. */
  markLoaded(): void {
    action(() => {
      this.loaded = true;
    })();
    this.settleLoading();
  }

  /**
   * Runs `step` once the entry has left the stack and its view has been taken down (at once for an entry
   * whose view is not on screen): what the view still reads while it plays its exit, such as the
   * registrations of its logic and of the logics registered beside it, is removed only then.
   */
  whenGone(step: () => void): void {
    this.goneSteps.push(step);
    this.runGoneSteps();
  }

  /** @internal the view's half: its frame has mounted; the function returned is its unmount. */
  mountView(): () => void {
    this.views++;
    return () => {
      this.views--;
      this.runGoneSteps();
    };
  }

  /** @internal the navigator's half of a load that failed: the failure view shows, with its retry. */
  markFailed(retry: () => void): void {
    this.retryLoad = retry;
    action(() => {
      this.loadFailed = true;
    })();
    this.settleLoading();
  }

  /** @internal the retry has begun: the entry shows nothing again until the load ends. */
  markRetrying(): void {
    action(() => {
      this.loadFailed = false;
    })();
  }

  /** @internal the navigator's half of removal. */
  finish(result: unknown): void {
    action(() => {
      this.isOpen = false;
    })();
    this.resolveResult(result);
    this.settleLoading();
    this.runGoneSteps();
  }

  private runGoneSteps(): void {
    if (this.isOpen || this.views > 0) return;
    for (const step of this.goneSteps.splice(0)) {
      try {
        step();
      } catch (error) {
        Log.cat(error);
      }
    }
  }
}
