import { type ReactNode, useContext, useEffect, useState } from 'react';

import type { BaseController } from '../../common/base/BaseController';
import { useLogic } from '../../router/hooks';
import { LogicContext } from '../../router/LogicContext';
import { HomeLogic, type TabLogicType } from './HomeLogic';

interface HomeTabScopeProps<T extends BaseController> {
  type: TabLogicType<T>;
  /** Makes the tab's logic on the tab's first build. */
  create: () => T;
  children: ReactNode;
}

/**
 * Gives a home tab the logic the home keeps for it, so its data survives switching tabs: made
 * after the first mount (never in render), ready once, closed with the home.
 */
export function HomeTabScope<T extends BaseController>({ type, create, children }: HomeTabScopeProps<T>) {
  const home = useLogic(HomeLogic);
  const outer = useContext(LogicContext);
  const [logic, setLogic] = useState<{ kept: T; fresh: boolean }>();

  useEffect(() => {
    const before = home.hasTabLogic(type);
    setLogic({ kept: home.tabLogic(type, create), fresh: !before });
    // The kept logic belongs to the home; a new create function does not replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [home, type]);

  useEffect(() => {
    if (logic?.fresh) logic.kept.onReady();
  }, [logic]);

  if (!logic) return null;
  return <LogicContext.Provider value={[...outer, logic.kept]}>{children}</LogicContext.Provider>;
}
