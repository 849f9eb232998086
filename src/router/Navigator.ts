import { action, makeObservable, observable, observableShallow } from 'mobx';
import { createElement, type ComponentType, type ReactNode } from 'react';

import type { BaseController, LogicOwner } from '../common/base/BaseController';
import { container } from '../common/base/container';
import { Log } from '../common/utils/Log';
import { type EntryKind, type EntryOptions, NavEntry } from './NavEntry';
import type { AnyRouteDef, Transition } from './RouteDef';
import { TRANSITION_MS } from './transition';

export interface NavigatorOptions {
  routes: AnyRouteDef[];
  /** The page shown for a path that is not in the table. */
  unknown: AnyRouteDef;
  /** Runs the transitions (a test switch turns them off). */
  animate: boolean;
  /** Called when back is pressed on the last page. */
  onExit: () => void;
}

export interface OverlayOptions<A> extends EntryOptions {
  /** A logic owned by the dialog or sheet, created with it and closed with it. */
  logic?: () => BaseController<A>;
}

export interface PageOptions<A> {
  logic?: () => BaseController<A>;
  transition?: Transition;
}

/** The view of a dialog or sheet, given the function that closes it with a result. */
export type OverlayView<R> = (close: (result?: R) => void) => ReactNode;

/**
 * The one stack of pages, dialogs and bottom sheets. Entries are closed by identity, so async
 * work that finishes late closes its own page and never whatever is on top.
 */
export class Navigator {
  stack: NavEntry[] = [];
  /** Entries playing their exit transition. */
  leaving: NavEntry[] = [];
  drawerOpen = false;
  private readonly routes = new Map<string, AnyRouteDef>();
  /** An entry has been opened before. */
  private started = false;
  /** The pages whose code has been asked for, by route; a failed load is forgotten. */
  private readonly pages = new Map<AnyRouteDef, Promise<ComponentType>>();

  constructor(private readonly options: NavigatorOptions) {
    for (const route of options.routes) this.routes.set(route.path, route);
    makeObservable<Navigator, 'push' | 'detach'>(this, {
      stack: observableShallow,
      leaving: observableShallow,
      drawerOpen: observable,
      push: action,
      detach: action,
      openDrawer: action,
      closeDrawer: action,
    });
  }

  get animate(): boolean {
    return this.options.animate;
  }

  get top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether the page may be closed by back (it is not the first page). */
  canPop(entry: NavEntry): boolean {
    return this.stack.findIndex((e) => e.kind === 'page') !== this.stack.indexOf(entry);
  }

  hasRoute(path: string): boolean {
    return this.routes.has(path);
  }

  /**
   * Fetches the code of routes not opened yet (every route when no path is given), so that opening
   * them later waits for nothing. A page's logic loads with it: the page imports its logic.
   */
  preload(paths?: readonly string[]): void {
    const routes = paths ? paths.map((p) => this.routes.get(p)) : [...this.routes.values()];
    for (const route of routes) {
      if (route?.load) this.loadPage(route).catch(() => undefined);
    }
  }

  /** The loads of every route whose page loads with it, each loading its code once. */
  routeLoads(): Array<() => Promise<unknown>> {
    return [...this.routes.values()].filter((r) => r.load).map((route) => () => this.loadPage(route));
  }

  /** Opens a route; resolves with the result the page closes with. */
  to<R = unknown>(path: string, args?: unknown): Promise<R | undefined> {
    const entry = this.routeEntry(path, args);
    this.push(entry);
    return entry.result as Promise<R | undefined>;
  }

  /** Replaces the caller's own entry by a route; nothing happens when the caller has left. */
  off<R = unknown>(
    path: string,
    args: unknown,
    caller: LogicOwner | NavEntry | undefined,
  ): Promise<R | undefined> {
    const own = this.stack.find((e) => e === caller || e.logic?.owner === caller);
    if (!own) return Promise.resolve(undefined);
    const entry = this.routeEntry(path, args);
    this.push(entry, this.stack.indexOf(own));
    this.detach(own, undefined);
    return entry.result as Promise<R | undefined>;
  }

  /** Replaces every entry by a route; every removed entry's close step runs. */
  offAll<R = unknown>(path: string, args?: unknown): Promise<R | undefined> {
    const old = [...this.stack].reverse();
    const entry = this.routeEntry(path, args);
    this.push(entry);
    for (const e of old) this.detach(e, undefined);
    this.closeDrawer();
    return entry.result as Promise<R | undefined>;
  }

  /** Closes the top entry with a result. */
  back(result?: unknown): void {
    const top = this.top;
    if (top) this.detach(top, result);
  }

  /** Closes this entry, wherever it is on the stack. */
  removeEntry(entry: NavEntry, result?: unknown): boolean {
    return this.detach(entry, result);
  }

  /** Asks a page to close: its will-pop guard decides. */
  async maybePop(entry: NavEntry): Promise<boolean> {
    if (!entry.isOpen) return false;
    if (entry.willPop && !(await entry.willPop())) return false;
    return this.detach(entry, undefined);
  }

  /** Opens a page that has no route. */
  openPage<P extends object, R = unknown>(
    page: ComponentType<P>,
    props: P,
    opts: PageOptions<unknown> = {},
  ): Promise<R | undefined> {
    const entry = this.entry('page', {
      render: () => createElement(page, props),
      transition: opts.transition ?? 'slide',
      logic: opts.logic?.(),
    });
    this.push(entry);
    return entry.result as Promise<R | undefined>;
  }

  dialog<R = unknown>(view: OverlayView<R>, opts: OverlayOptions<unknown> = {}): Promise<R | undefined> {
    return this.overlay('dialog', view, opts);
  }

  bottomSheet<R = unknown>(view: OverlayView<R>, opts: OverlayOptions<unknown> = {}): Promise<R | undefined> {
    return this.overlay('sheet', view, opts);
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  /**
   * The one back handler (Android back button, browser back): the top dialog or sheet, then
   * the drawer, then the page's will-pop guard, then pop; on the last page, exit.
   */
  async handleBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.kind !== 'page') {
      if (top.options.backDismissible) this.detach(top, undefined);
      return;
    }
    if (this.drawerOpen) {
      this.closeDrawer();
      return;
    }
    if (this.canPop(top)) {
      await this.maybePop(top);
      return;
    }
    if (top.willPop && !(await top.willPop())) return;
    this.options.onExit();
  }

  private overlay<R>(
    kind: EntryKind,
    view: OverlayView<R>,
    opts: OverlayOptions<unknown>,
  ): Promise<R | undefined> {
    const entry = this.entry(kind, {
      render: (e) => view((result) => this.detach(e, result)),
      transition: 'fade',
      logic: opts.logic?.(),
      options: opts,
    });
    this.push(entry);
    return entry.result as Promise<R | undefined>;
  }

  private routeEntry(path: string, args: unknown): NavEntry {
    const route = this.routes.get(path) ?? this.options.unknown;
    if (!this.routes.has(path)) Log.w(`no route ${path}`);
    const logic = route.logic?.(args);
    const spec = {
      path,
      args,
      transition: route.transition ?? 'slide',
      logicTag: route.logicTag?.(args),
    };
    if (route.page && !isPromise(logic)) {
      const page = route.page;
      return this.entry('page', { ...spec, render: () => createElement(page), logic });
    }
    // The entry takes its place on the stack now and shows its page once page and logic have come; a
    // logic made at once (no code to load) is registered and initialised at once. Code that cannot be
    // fetched leaves the entry showing the failure view, whose retry fetches it again.
    let page = route.page;
    const entry = this.entry('page', {
      ...spec,
      render: () => (page ? createElement(page) : null),
      logic: isPromise(logic) ? undefined : logic,
      loaded: false,
    });
    const load = (logicLoad: typeof logic) =>
      Promise.all([page ?? this.loadPage(route), logicLoad]).then(
        ([loadedPage, loadedLogic]) => {
          // Left before it loaded: a logic that came with the load is never registered.
          if (!entry.isOpen) return;
          page = loadedPage;
          if (loadedLogic && isPromise(logicLoad)) this.attachLogic(entry, loadedLogic, args);
          entry.markLoaded();
        },
        (error: unknown) => {
          Log.w(`route ${path} failed to load: ${String(error)}`);
          if (!entry.isOpen) return;
          entry.markFailed(() => {
            entry.markRetrying();
            void load(isPromise(logicLoad) ? route.logic!(args) : logicLoad);
          });
        },
      );
    void load(logic);
    return entry;
  }

  private loadPage(route: AnyRouteDef): Promise<ComponentType> {
    let loading = this.pages.get(route);
    if (!loading) {
      loading = route.load!().catch((error: unknown) => {
        this.pages.delete(route);
        throw error;
      });
      this.pages.set(route, loading);
    }
    return loading;
  }

  private entry(
    kind: EntryKind,
    spec: {
      path?: string;
      args?: unknown;
      render: (entry: NavEntry) => ReactNode;
      transition: Transition;
      logic: BaseController<unknown> | undefined;
      logicTag?: string | undefined;
      options?: EntryOptions;
      loaded?: boolean;
    },
  ): NavEntry {
    const entry = new NavEntry({ kind, ...spec, logic: undefined });
    entry.closer = (e, result) => this.detach(e, result);
    if (spec.logic) this.attachLogic(entry, spec.logic, spec.args);
    return entry;
  }

  /** Gives the entry its logic: arguments, owner, registration, then the init step. */
  private attachLogic(entry: NavEntry, logic: BaseController<unknown>, args: unknown): void {
    logic.args = args;
    logic.owner = entry;
    entry.setLogic(logic);
    container.put(logic, entry.logicTag);
    logic.onInit();
  }

  private push(entry: NavEntry, at = this.stack.length): void {
    // The first page takes the place of the start-up's first frame: it does not fade or slide in.
    entry.first = !this.started;
    this.started = true;
    this.stack.splice(at, 0, entry);
    if (!this.options.animate || entry.first) entry.markEntered();
    else setTimeout(() => entry.markEntered(), TRANSITION_MS);
  }

  private detach(entry: NavEntry, result: unknown): boolean {
    const index = this.stack.indexOf(entry);
    if (index < 0) return false;
    const wasTop = index === this.stack.length - 1;
    this.stack.splice(index, 1);
    if (this.options.animate && wasTop) {
      this.leaving.push(entry);
      setTimeout(
        action(() => {
          this.leaving.splice(this.leaving.indexOf(entry), 1);
        }),
        TRANSITION_MS,
      );
    }
    const logic = entry.logic;
    if (logic) {
      // The close step runs now; the registrations it removes (the logic's own and those of logics
      // registered beside it) stay until the entry's view is gone, for the view still reads them while
      // it plays its exit.
      const unregister = container.holdDeletes(() => {
        try {
          logic.onClose();
        } catch (error) {
          Log.cat(error);
        }
        container.delete(logic.constructor as new () => BaseController, entry.logicTag, logic);
      });
      entry.whenGone(unregister);
    }
    entry.finish(result);
    return true;
  }
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Promise<T> | undefined)?.then === 'function';
}
