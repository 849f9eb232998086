/*
 * Drives the protected storage in a real browser page and checks it from two sides. Through its
 * own get, set and remove, a value must survive a reload and be gone after removal. Between those
 * steps the test reads IndexedDB and localStorage directly, to see that the value's text isn't
 * there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openPhone, type PhoneSession } from '../support/phone';

type Secure = {
  secure: {
    get(k: string): Promise<string | null>;
    set(k: string, v: string): Promise<void>;
    remove(k: string): Promise<void>;
  };
};

describe('protected storage in the browser', () => {
  let phone: PhoneSession;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(() => phone.close());

  it('keeps a secret across reloads without ever storing it in the clear', async () => {
    const { page } = phone;
    await page.goto(`${phone.url}/e2e/pages/secure-check.html`);
    await page.waitForFunction(() => 'secure' in window);
    await page.evaluate(() => (window as unknown as Secure).secure.set('pw', 'Quill2026-secret'));
    // Reloading discards the page's script state, so the value read next has to come from what was
    // persisted.
    await page.reload();
    await page.waitForFunction(() => 'secure' in window);
    expect(await page.evaluate(() => (window as unknown as Secure).secure.get('pw'))).toBe(
      'Quill2026-secret',
    );

    const raw = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve) => {
        const r = indexedDB.open('quillmere-secure');
        r.onsuccess = () => resolve(r.result);
      });
      const all = await new Promise<unknown[]>((resolve) => {
        const r = db.transaction('values').objectStore('values').getAll();
        r.onsuccess = () => resolve(r.result);
      });
      // Relies on the first record in the values store being the one just set, with its content in
      // data.
      const bytes = (all[0] as { data: ArrayBuffer }).data;
      return { text: new TextDecoder().decode(bytes), inStorage: JSON.stringify(localStorage) };
    });
    // Looks for the beginning of the value only, so a partly readable copy fails too.
    expect(raw.text).not.toContain('Quill2026');
    expect(raw.inStorage).not.toContain('Quill2026');

    await page.evaluate(() => (window as unknown as Secure).secure.remove('pw'));
    expect(await page.evaluate(() => (window as unknown as Secure).secure.get('pw'))).toBeNull();
  });
});
