import { type ComponentType, lazy } from 'react';

const loaders: Array<() => Promise<unknown>> = [];

/**
 * A page whose code loads when it is first opened, so start-up carries only the first pages.
 * `preloadPages` fetches every such page once the app is idle.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const once = () => (loading ??= load().then((module) => ({ default: pick(module) })));
  loaders.push(once);
  return lazy(once);
}

/** Loads every lazy page in the background (after the first screen is up). */
export function preloadPages(): void {
  for (const load of loaders) void load().catch(() => undefined);
}
