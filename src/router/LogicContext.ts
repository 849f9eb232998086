import { createContext } from 'react';

/** The logics owned by the scopes around a view, innermost last. */
export const LogicContext = createContext<readonly object[]>([]);
