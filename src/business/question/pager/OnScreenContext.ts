import { createContext } from 'react';

/**
 * Whether the pager page a view is on is the one on screen (its neighbours are mounted beside it):
 * media on a page the user has swiped away from stop. Outside a pager a view is on screen.
 */
export const OnScreenContext = createContext(true);
