import { createContext } from 'react';

import type { BaseController } from '../common/base/BaseController';

/** The logics owned by the scopes around a view, innermost last. */
export const LogicContext = createContext<readonly BaseController<unknown>[]>([]);
