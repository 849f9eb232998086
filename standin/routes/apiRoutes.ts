import type { Hono } from 'hono';

import type { StandinContext } from '../StandinContext';
import { accountRoutes } from './accountRoutes';
import { classRoutes } from './classRoutes';

/** The back end's routes, relative to the base address ("auth/...", "course/...", ...). */
export const apiRoutes: Array<(api: Hono, ctx: StandinContext) => void> = [accountRoutes, classRoutes];
