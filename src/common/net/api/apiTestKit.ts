// Helpers of the API groups' tests (imported by tests only).
import type { Database } from '@sqlite.org/sqlite-wasm';

import { DEMO_PASSWORD } from '../../../../standin/data/accounts';
import type { RunningStandin } from '../../../../standin/serveStandin';
import type { AppDatabase } from '../../../data/database/AppDatabase';
import { setDatabase } from '../../../data/database/database';
import { setUpApiApp } from '../../../testing/apiHarness';
import type { TestApp } from '../../../testing/appHarness';
import { openTestDatabase } from '../../../testing/database/createMemoryDatabase';
import { CourseLogic } from '../../base/CourseLogic';
import { fetchTransport } from '../http';
import { NetClient } from '../NetClient';
import type { NetError } from '../NetError';
import { AuthApi } from './AuthApi';
import { QuestionApi } from './QuestionApi';

/** Demo accounts by what they show. */
export const PHONE = {
  /** 王小明: one class (c101, courses 11 and 12), earlier progress, records, notes, certificates. */
  student: '13800000001',
  /** 李思雨: several classes. */
  otherStudent: '13800000002',
  /** 林老师: classes c101 and c102. */
  teacher: '13900000001',
} as const;

/** One back-end request as it went out. */
export interface SentRequest {
  method: string;
  path: string;
  /** The query values, or undefined when the request had no query at all. */
  params: Record<string, unknown> | undefined;
  /** The body as sent (decoded JSON), or undefined. */
  body: unknown;
}

export interface ApiTest {
  app: TestApp;
  db: AppDatabase;
  /** The raw connection, to look behind the data-access objects. */
  raw: Database;
  /** "METHOD /path" of every back-end request sent since sign-in, in order. */
  sent: string[];
  /** The same requests in full. */
  requests: SentRequest[];
}

/**
 * A test app signed in as the demo account on a fresh memory database. The practice-record pull
 * that sign-in starts has finished, and `sent` is empty, when it resolves.
 */
export async function signedInApi(standin: RunningStandin, phone: string): Promise<ApiTest> {
  const app = await setUpApiApp(standin);
  const { db, raw } = await openTestDatabase();
  setDatabase(db);
  const sent: string[] = [];
  const requests: SentRequest[] = [];
  NetClient.adapter = (out) => {
    const request: SentRequest = {
      method: out.method,
      path: new URL(out.url).pathname,
      params: out.query as Record<string, unknown> | undefined,
      body: typeof out.body === 'string' ? (JSON.parse(out.body) as unknown) : out.body,
    };
    requests.push(request);
    sent.push(`${request.method} ${request.path}`);
    return fetchTransport(out);
  };
  await NetClient.init();
  await AuthApi.login(phone, DEMO_PASSWORD);
  const courseId = CourseLogic.to.currentCourse?.courseId;
  // Joins the pull that choosing the course started.
  if (courseId) await QuestionApi.getPracticeRecords(courseId);
  sent.length = 0;
  requests.length = 0;
  return { app, db, raw, sent, requests };
}

/** The paths of `sent` that contain the text. */
export const sentTo = (sent: readonly string[], text: string) => sent.filter((s) => s.includes(text));

/** The last request whose path contains the text. */
export function lastRequest(t: ApiTest, text: string): SentRequest {
  const found = t.requests.filter((r) => r.path.includes(text)).at(-1);
  if (!found) throw new Error(`no request to ${text}`);
  return found;
}

/** The failure of a call that must fail. */
export async function failureOf(call: Promise<unknown>): Promise<NetError & Error> {
  try {
    await call;
  } catch (error) {
    return error as NetError & Error;
  }
  throw new Error('expected the call to fail');
}

/** Waits until statements issued so far have run (they run in order). */
export async function drain(db: AppDatabase): Promise<void> {
  await db.chapterDao.queryChapterLast('', '', '');
}
