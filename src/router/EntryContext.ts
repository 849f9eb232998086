import { createContext } from 'react';

import type { NavEntry } from './NavEntry';

/** The navigator entry a view is rendered in. */
export const EntryContext = createContext<NavEntry | undefined>(undefined);
