import type { Database } from '@sqlite.org/sqlite-wasm';

import { DEMO_PASSWORD } from '../../standin/data/accounts';
import type { RunningStandin } from '../../standin/serveStandin';
import { CourseLogic } from '../common/base/CourseLogic';
import { AuthApi } from '../common/net/api/AuthApi';
import { QuestionApi } from '../common/net/api/QuestionApi';
import type { AppDatabase } from '../data/database/AppDatabase';
import { setDatabase } from '../data/database/database';
import type { AnyRouteDef } from '../router/RouteDef';
import { setUpApiApp } from './apiHarness';
import type { TestApp } from './appHarness';
import { openTestDatabase } from './database/createMemoryDatabase';

export interface SignedInApp extends TestApp {
  db: AppDatabase;
  /** The raw connection, to look behind the data-access objects between awaited calls. */
  raw: Database;
}

/**
 * A test app signed in as a demo account of the stand-in, on a fresh memory database, over the
 * given routes. The practice-record pull that choosing the course starts has finished.
 */
export async function signedInApp(
  standin: RunningStandin,
  phone: string,
  options: { routes?: AnyRouteDef[]; preferences?: Record<string, unknown> } = {},
): Promise<SignedInApp> {
  const app = await setUpApiApp(standin, options);
  const { db, raw } = await openTestDatabase();
  setDatabase(db);
  await AuthApi.login(phone, DEMO_PASSWORD);
  const courseId = CourseLogic.to.currentCourse?.courseId;
  if (courseId) await QuestionApi.getPracticeRecords(courseId);
  return { ...app, db, raw };
}
