import type { Hono } from 'hono';

import type { StandinContext } from '../StandinContext';
import { accountRoutes } from './accountRoutes';
import { certificateRoutes } from './certificateRoutes';
import { chapterRoutes } from './chapterRoutes';
import { classRoutes } from './classRoutes';
import { examRoutes } from './examRoutes';
import { groupRoutes } from './groupRoutes';
import { helpRoutes } from './helpRoutes';
import { liveRoutes } from './liveRoutes';
import { noteRoutes } from './noteRoutes';
import { orderRoutes } from './orderRoutes';
import { questionRoutes } from './questionRoutes';
import { seminarRoutes } from './seminarRoutes';
import { statisticsRoutes } from './statisticsRoutes';

/** The back end's routes, relative to the base address ("auth/...", "course/...", ...). */
export const apiRoutes: Array<(api: Hono, ctx: StandinContext) => void> = [
  accountRoutes,
  classRoutes,
  chapterRoutes,
  liveRoutes,
  statisticsRoutes,
  examRoutes,
  certificateRoutes,
  groupRoutes,
  noteRoutes,
  orderRoutes,
  seminarRoutes,
  helpRoutes,
  questionRoutes,
];
