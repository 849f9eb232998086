import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseController } from '../common/base/BaseController';
import { container } from '../common/base/container';
import { toastStore } from '../common/utils/ToastUtils';
import { deferred } from '../testing/deferred';
import { Navigator } from './Navigator';
import type { AnyRouteDef } from './RouteDef';

const Page = () => null;
const events: string[] = [];

/**
 * The name comes from the entry's arguments, which the navigator sets before onInit, so the init
 * step can already read it; '-' stands for an entry without a name.
 */
class TrackedLogic extends BaseController<{ name?: string } | undefined> {
  override onInit(): void {
    events.push(`init ${this.args?.name ?? '-'}`);
  }
  override onClose(): void {
    super.onClose();
    events.push(`close ${this.args?.name ?? '-'}`);
  }
}
/**
 * A class of its own, so that the container can hold it beside a TrackedLogic and tests can tell
 * the two registrations apart.
 */
class OtherLogic extends TrackedLogic {}

const routes: AnyRouteDef[] = [
  { path: '/', page: Page, logic: () => new TrackedLogic() },
  { path: '/a', page: Page, logic: () => new TrackedLogic() },
  { path: '/b', page: Page, logic: () => new OtherLogic() },
  { path: '/tagged', page: Page, logic: () => new TrackedLogic(), logicTag: (a: { name: string }) => a.name },
];

function makeNav(extra: AnyRouteDef[] = []) {
  let exits = 0;
  const nav = new Navigator({
    routes: [...routes, ...extra],
    unknown: { path: '/notfound', page: Page },
    animate: false,
    // With transitions off, push marks an entry as entered at once and detach adds nothing to
    // `leaving`, so no timers outlive a test.
    onExit: () => exits++,
  });
  // `exits` is handed out as a function because a plain number would be copied here and stay 0.
  return { nav, exits: () => exits };
}

describe('Navigator', () => {
  beforeEach(() => {
    events.length = 0;
    // The container is shared by the whole module, so registrations left by one test would be
    // found by the next.
    container.reset();
  });

  it('resolves a route with the result its page closes with, and undefined on back', async () => {
    const { nav } = makeNav();
    void nav.to('/');
    const withResult = nav.to<string>('/a', { name: 'a' });
    nav.top!.close('edited');
    await expect(withResult).resolves.toBe('edited');
    const plain = nav.to('/a');
    await nav.handleBack();
    await expect(plain).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.path)).toEqual(['/']);
  });

  it('keeps argument objects by reference', () => {
    const { nav } = makeNav();
    const args = { name: 'x', nested: { n: 1 } };
    void nav.to('/a', args);
    expect(nav.top!.args).toBe(args);
    expect((nav.top!.logic as TrackedLogic).args).toBe(args);
  });

  it('registers an entry logic under its tag and removes it with the entry', () => {
    const { nav } = makeNav();
    void nav.to('/');
    void nav.to('/tagged', { name: 'wrong' });
    const logic = nav.top!.logic;
    expect(container.find(TrackedLogic, 'wrong')).toBe(logic);
    nav.back();
    expect(container.isRegistered(TrackedLogic, 'wrong')).toBe(false);
  });

  it('replaces only the caller’s own entry, even when a page was pushed above it', async () => {
    const { nav } = makeNav();
    void nav.to('/', { name: 'splash' });
    const splash = nav.top!;
    void nav.to('/a', { name: 'consent link' });
    await Promise.resolve();
    // The new entry is inserted at the caller's index before the caller is removed: ['/', '/a']
    // becomes ['/b', '/', '/a'] and then ['/b', '/a'].
    void nav.off('/b', { name: 'login' }, splash);
    expect(nav.stack.map((e) => e.path)).toEqual(['/b', '/a']);
    expect(events).toContain('close splash');
    expect(splash.isOpen).toBe(false);
    // A late replace by a page that already left changes nothing.
    void nav.off('/a', { name: 'late' }, splash);
    expect(nav.stack.map((e) => e.path)).toEqual(['/b', '/a']);
  });

  it('closes by identity: a late close of a left page never closes the one on top', () => {
    const { nav } = makeNav();
    void nav.to('/');
    void nav.to('/a', { name: 'first' });
    const first = nav.top!;
    nav.back();
    void nav.to('/a', { name: 'second' });
    // `first` is no longer on the stack, so detach finds index -1 and returns before it touches
    // anything, although the open page has the same path.
    first.close('late');
    expect(nav.stack.map((e) => (e.args as { name?: string } | undefined)?.name)).toEqual([
      undefined,
      'second',
    ]);
  });

  it('runs every close step when all entries are replaced, top first, after the new init', () => {
    const { nav } = makeNav();
    void nav.to('/', { name: 'root' });
    void nav.to('/a', { name: 'a' });
    void nav.dialog(() => null, { logic: () => new OtherLogic() });
    events.length = 0;
    void nav.offAll('/b', { name: 'login' });
    // offAll makes the new entry, and so runs its init, before it detaches the old ones from a
    // reversed copy of the stack. The dialog has no arguments, hence 'close -'.
    expect(events).toEqual(['init login', 'close -', 'close a', 'close root']);
    expect(nav.stack).toHaveLength(1);
    expect(container.isRegistered(TrackedLogic)).toBe(false);
    // The closed dialog's logic had the same class and no tag either. Its removal passes the
    // instance to the container, and the newer registration is still there afterwards.
    expect(container.find(OtherLogic)).toBe(nav.top!.logic);
  });

  it('handles back in order: dialog, drawer, will-pop guard, pop, exit at the root', async () => {
    const { nav, exits } = makeNav();
    void nav.to('/');
    void nav.to('/a');
    const page = nav.top!;
    let allow = false;
    // The guard reads `allow` at each call, so changing the variable later changes the answer.
    page.willPop = () => allow;
    const sticky = nav.dialog(() => null, { backDismissible: false });
    await nav.handleBack();
    expect(nav.top!.kind).toBe('dialog');
    // backDismissible is checked in handleBack alone; a direct back still closes the dialog and
    // delivers its result.
    nav.back('done');
    await expect(sticky).resolves.toBe('done');
    const sheet = nav.bottomSheet(() => null);
    nav.openDrawer();
    await nav.handleBack();
    await expect(sheet).resolves.toBeUndefined();
    // One press handles one layer: the sheet went first and the drawer waits for the next press.
    expect(nav.drawerOpen).toBe(true);
    await nav.handleBack();
    expect(nav.drawerOpen).toBe(false);
    await nav.handleBack();
    expect(nav.top).toBe(page);
    allow = true;
    await nav.handleBack();
    expect(nav.stack.map((e) => e.path)).toEqual(['/']);
    expect(exits()).toBe(0);
    // '/' is the first page, so canPop is false and handleBack calls onExit instead of detaching;
    // the entry stays on the stack.
    await nav.handleBack();
    expect(exits()).toBe(1);
    expect(nav.stack).toHaveLength(1);
  });

  it('shows the not-found page for an unknown path', () => {
    const { nav } = makeNav();
    void nav.to('/nowhere');
    expect(nav.top!.path).toBe('/nowhere');
    expect(nav.top!.logic).toBeUndefined();
    // The entry is at index 0, which is also the index of the first page, so back may not pop it.
    expect(nav.canPop(nav.top!)).toBe(false);
  });

  describe('a route that loads with its page', () => {
    // A timer callback runs after the promise callbacks already queued, so the navigator's load
    // chain has caught up when this resolves.
    const settle = () => new Promise((r) => setTimeout(r, 0));

    // Page and logic have separate deferreds so that a test chooses which arrives first; `load` is
    // a spy so that requests for the page code can be counted.
    function lazyRoute() {
      const page = deferred<ComponentType>();
      const logic = deferred<void>();
      const load = vi.fn(() => page.promise);
      const route: AnyRouteDef = {
        path: '/lazy',
        load,
        logic: () => logic.promise.then(() => new OtherLogic()),
        logicTag: (a: { name: string }) => a.name,
      };
      return { page, logic, load, route };
    }

    it('takes its place at once, and registers and initialises its logic once page and logic have come', async () => {
      const { page, logic, route } = lazyRoute();
      const { nav } = makeNav([route]);
      void nav.to('/');
      const args = { name: 'l' };
      void nav.to('/lazy', args);
      void nav.to('/a', { name: 'above' });
      // Taken by index, since '/a' now lies above the loading entry and `top` would be the wrong
      // one.
      const entry = nav.stack[1]!;
      expect(nav.stack.map((e) => e.path)).toEqual(['/', '/lazy', '/a']);
      expect([entry.loaded, entry.logic]).toEqual([false, undefined]);
      page.resolve(Page);
      await settle();
      // Promise.all still waits for the logic, so the page code alone does not mark the entry as
      // loaded.
      expect(entry.loaded).toBe(false);
      logic.resolve();
      await entry.loading;
      expect(entry.loaded).toBe(true);
      expect(events).toContain('init l');
      expect(entry.logic).toBeInstanceOf(OtherLogic);
      expect(entry.logic!.args).toBe(args);
      expect(entry.logic!.owner).toBe(entry);
      expect(container.find(OtherLogic, 'l')).toBe(entry.logic);
    });

    it('never registers the logic of a page left before it loaded', async () => {
      const { page, logic, route } = lazyRoute();
      const { nav } = makeNav([route]);
      void nav.to('/');
      const result = nav.to('/lazy', { name: 'gone' });
      const entry = nav.top!;
      nav.back();
      // A test awaiting the entry is not left hanging.
      await entry.loading;
      page.resolve(Page);
      logic.resolve();
      await settle();
      await expect(result).resolves.toBeUndefined();
      // The logic object is still constructed when its promise resolves, but the load callback
      // sees the closed entry and returns before attachLogic.
      expect(events).not.toContain('init gone');
      expect(container.isRegistered(OtherLogic, 'gone')).toBe(false);
    });

    it('keeps a page whose code cannot load on the stack, failed, and loads it on its retry', async () => {
      const { page, logic, load, route } = lazyRoute();
      const { nav } = makeNav([route]);
      toastStore.toasts.splice(0);
      void nav.to('/');
      const result = nav.to('/lazy', { name: 'offline' });
      const entry = nav.top!;
      page.reject(new Error('chunk failed'));
      logic.resolve();
      await entry.loading;
      expect(nav.stack.map((e) => e.path)).toEqual(['/', '/lazy']);
      expect([entry.loaded, entry.loadFailed, entry.logic]).toEqual([false, true, undefined]);
      expect(toastStore.toasts).toEqual([]);

      const again = deferred<ComponentType>();
      load.mockReturnValueOnce(again.promise);
      entry.retryLoad!();
      expect(entry.loadFailed).toBe(false);
      again.resolve(Page);
      await vi.waitFor(() => expect(entry.loaded).toBe(true));
      expect(load).toHaveBeenCalledTimes(2);
      expect(entry.logic).toBeInstanceOf(OtherLogic);
      expect(container.find(OtherLogic, 'offline')).toBe(entry.logic);
      nav.back();
      await expect(result).resolves.toBeUndefined();
    });

    it('fetches a logic that failed to load again on the retry', async () => {
      const page = deferred<ComponentType>();
      const first = deferred<OtherLogic>();
      const logicLoad = vi.fn(() => first.promise);
      const { nav } = makeNav([{ path: '/split', load: () => page.promise, logic: logicLoad }]);
      void nav.to('/split', { name: 'split' });
      const entry = nav.top!;
      page.resolve(Page);
      first.reject(new Error('chunk failed'));
      await entry.loading;
      expect(entry.loadFailed).toBe(true);
      logicLoad.mockResolvedValueOnce(new OtherLogic());
      entry.retryLoad!();
      await vi.waitFor(() => expect(entry.loaded).toBe(true));
      expect(logicLoad).toHaveBeenCalledTimes(2);
      expect(events).toContain('init split');
    });

    it('loads a page once, for a preload and every later opening', async () => {
      const { page, logic, load, route } = lazyRoute();
      const { nav } = makeNav([route]);
      // '/a' has no `load`, so preload passes over it.
      nav.preload(['/lazy', '/a']);
      page.resolve(Page);
      logic.resolve();
      void nav.to('/lazy', { name: 'one' });
      void nav.to('/lazy', { name: 'two' });
      await settle();
      // The preload stores its promise under the route and both openings reuse it: three requests,
      // one call.
      expect(load).toHaveBeenCalledTimes(1);
      expect(nav.stack.every((e) => e.loaded)).toBe(true);
    });

    it('initialises a logic made at once while its page still loads, and keeps it while the load fails', async () => {
      const page = deferred<ComponentType>();
      const { nav } = makeNav([
        { path: '/page-only', load: () => page.promise, logic: () => new TrackedLogic() },
      ]);
      void nav.to('/');
      events.splice(0);
      void nav.to('/page-only', { name: 'early' });
      const entry = nav.top!;
      expect([entry.loaded, events]).toEqual([false, ['init early']]);
      expect(container.find(TrackedLogic)).toBe(entry.logic);
      page.reject(new Error('offline'));
      await entry.loading;
      expect(entry.loadFailed).toBe(true);
      expect(container.find(TrackedLogic)).toBe(entry.logic);
      // Leaving the failed page closes its logic.
      nav.back();
      expect(events).toEqual(['init early', 'close early']);
      expect(container.isRegistered(TrackedLogic)).toBe(false);
    });

    // The route has its page, but a promised logic still sends it down the loading path;
    // Promise.all takes the ready component as it is.
    it('an eager page with a logic that loads waits for the logic', async () => {
      const logic = deferred<void>();
      const { nav } = makeNav([
        { path: '/half', page: Page, logic: () => logic.promise.then(() => new TrackedLogic()) },
      ]);
      void nav.to('/half', { name: 'half' });
      expect(nav.top!.loaded).toBe(false);
      logic.resolve();
      await settle();
      expect(nav.top!.loaded).toBe(true);
      expect(events).toEqual(['init half']);
    });
  });
});
