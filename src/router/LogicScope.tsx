import { useContext, useEffect, useState, type ReactNode } from 'react';

import type { Lifecycle } from '../common/base/BaseController';
import { container } from '../common/base/container';
import { LogicContext } from './LogicContext';

interface LogicScopeProps<T extends Lifecycle> {
  /** Creates the scope's logic when the scope mounts (each mount makes a new one). */
  create: () => T;
  /** The tag it is registered under. */
  tag?: string;
  children: ReactNode;
}

/**
 * Owns a logic for as long as it is mounted (a home tab, a panel): created, registered and
 * initialised after mount, never in render; closed and unregistered on unmount.
 */
export function LogicScope<T extends Lifecycle>({ create, tag, children }: LogicScopeProps<T>) {
  const outer = useContext(LogicContext);
  const [logic, setLogic] = useState<T>();

  useEffect(() => {
    const created = create();
    container.put(created, tag);
    created.onInit();
    setLogic(created);
    return () => {
      created.onClose();
      container.delete(created.constructor as new () => T, tag, created);
    };
    // The scope's logic lives for the mount; a new create function does not replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tag]);

  useEffect(() => {
    logic?.onReady();
  }, [logic]);

  if (!logic) return null;
  return <LogicContext.Provider value={[...outer, logic]}>{children}</LogicContext.Provider>;
}
