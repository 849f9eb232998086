import { useCallback, useContext, useEffect, useRef } from 'react';

import { container } from '../common/base/container';
import { EntryContext } from './EntryContext';
import { LogicContext } from './LogicContext';
import type { NavEntry } from './NavEntry';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Type<T> = abstract new (...args: any[]) => T;

/** The view's logic of this type: the nearest owning scope's, else the registered one. */
export function useLogic<T extends object>(type: Type<T>, tag?: string): T {
  const scoped = useContext(LogicContext);
  for (let i = scoped.length - 1; i >= 0; i--) {
    const logic = scoped[i];
    if (logic instanceof type) return logic;
  }
  return container.find(type, tag);
}

/** The navigator entry the view is rendered in. */
export function useEntry(): NavEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useEntry outside a navigator entry');
  return entry;
}

/** The arguments the view's route was opened with. */
export function useRouteArgs<A>(): A | undefined {
  return useContext(EntryContext)?.args as A | undefined;
}

/**
 * A signal that aborts when the view goes away (its page closed): work the view started, such as an
 * upload, ends with it. Call the returned function when the work starts.
 */
export function useClosedSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const current = new AbortController();
    controller.current = current;
    return () => current.abort();
  }, []);
  return useCallback(() => controller.current?.signal ?? AbortSignal.abort(), []);
}
