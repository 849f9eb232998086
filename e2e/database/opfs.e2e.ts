/*
 * Drives a check page in a real browser to show that a row written to the local database outlives
 * the page. One phone is opened for the suite, and its page is called through dbCheck, reloaded
 * and called again, so the last read has only stored data to draw on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { DbCheck } from '../pages/dbCheck';
import { openPhone, type PhoneSession } from '../support/phone';

describe('the local database in the browser', () => {
  let phone: PhoneSession;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(() => phone.close());

  /** Calls one of the check page's functions in the page. */
  const call = <M extends keyof DbCheck>(method: M, ...args: Parameters<DbCheck[M]>) =>
    phone.page.evaluate(
      ([name, values]) => {
        const page = window as unknown as { dbCheck: Record<string, (...a: unknown[]) => Promise<unknown>> };
        return page.dbCheck[name]!(...values);
      },
      [method, args] as const,
    ) as ReturnType<DbCheck[M]>;

  const ready = () => phone.page.getByText('ready').waitFor();

  it('keeps a row written through the worker on OPFS across a reload', async () => {
    await phone.page.goto(`${phone.url}/e2e/pages/db-check.html`);
    await ready();
    // A null first read shows that the later value comes from this run's write.
    await expect(call('read')).resolves.toBeNull();
    await call('write', 'chapter-7');
    await expect(call('opfsEntries')).resolves.toContain('.opfs-sahpool');

    await phone.page.reload();
    await ready();
    await expect(call('read')).resolves.toBe('chapter-7');
  });
});
