import { type ComponentType, lazy } from 'react';

const loaders: Array<() => Promise<unknown>> = [];

/**
 * A page whose code loads when it is first opened, so start-up carries only the first pages.
 * `pageLoads` lets the app fetch every such page ahead.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const once = () => (loading ??= load().then((module) => ({ default: pick(module) })));
  loaders.push(once);
  return lazy(once);
}

/** The loads of every lazy page, each loading its page once. */
export function pageLoads(): ReadonlyArray<() => Promise<unknown>> {
  return loaders;
}
