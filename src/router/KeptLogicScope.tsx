import { useContext, useEffect, useState, type ReactNode } from 'react';

import type { Lifecycle } from '../common/base/BaseController';
import { container } from '../common/base/container';
import { useEntry } from './hooks';
import { LogicContext } from './LogicContext';
import type { NavEntry } from './NavEntry';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Type<T> = abstract new (...args: any[]) => T;

const readied = new WeakSet<object>();
/** The entry each kept logic lives in: one left behind by an entry that has closed is not taken up. */
const keptIn = new WeakMap<object, NavEntry>();

function keptLogic<T>(entry: NavEntry, type: Type<T>, tag: string | undefined): T | undefined {
  const found = container.tryFind(type, tag);
  return found !== undefined && keptIn.get(found as object) === entry ? found : undefined;
}

/**
 * The logic this entry keeps under the type and tag, else a new one from `create`, registered and
 * initialised; a new one is kept until the entry closes, then closed, and unregistered once the
 * entry's view is gone.
 */
export function keepLogic<T extends Lifecycle>(
  entry: NavEntry,
  type: Type<T>,
  create: () => T,
  tag?: string,
): T | undefined {
  const found = keptLogic(entry, type, tag);
  if (found !== undefined) return found;
  if (!entry.isOpen) return undefined;
  const created = create();
  keptIn.set(created, entry);
  container.put(created, tag);
  created.onInit();
  void entry.result.then(() => {
    created.onClose();
    // Registered until the entry's view is gone: the tab's view still reads it during the exit.
    entry.whenGone(() => container.delete(type, tag, created));
  });
  return created;
}

interface KeptLogicScopeProps<T extends Lifecycle> {
  type: Type<T>;
  /** Makes the logic the first time the scope mounts while none is registered. */
  create: () => T;
  tag?: string | undefined;
  children: ReactNode;
}

/**
 * A scope whose logic outlives its mounts (a home tab shown again finds the same one): the
 * logic lives as long as the navigator entry the scope is shown in. Its ready step runs once,
 * after the first mount.
 */
export function KeptLogicScope<T extends Lifecycle>({ type, create, tag, children }: KeptLogicScopeProps<T>) {
  const entry = useEntry();
  const outer = useContext(LogicContext);
  // A logic kept from an earlier mount is shown at once, so the view does not flicker.
  const [logic, setLogic] = useState<T | undefined>(() => keptLogic(entry, type, tag));

  useEffect(() => {
    setLogic(keepLogic(entry, type, create, tag));
    // The kept logic belongs to the type and tag; a new create function does not replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, type, tag]);

  useEffect(() => {
    if (!logic || readied.has(logic)) return;
    readied.add(logic);
    logic.onReady();
  }, [logic]);

  if (!logic) return null;
  return <LogicContext.Provider value={[...outer, logic]}>{children}</LogicContext.Provider>;
}
