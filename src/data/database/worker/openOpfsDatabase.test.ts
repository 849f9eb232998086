/*
 * Opens the database where OPFS access handles are missing and checks that the in-memory fallback
 * still runs SQL and reports itself through one warning.
 */
import { describe, expect, it } from 'vitest';

import { openOpfsDatabase } from './openOpfsDatabase';

describe('openOpfsDatabase', () => {
  it('falls back to a working memory database, with a warning, where OPFS is missing', async () => {
    const warnings: string[] = [];
    const db = await openOpfsDatabase('my_database.sqlite', (message) => warnings.push(message));
    expect(db.filename).toBe(':memory:');
    db.exec('CREATE TABLE t (v)');
    expect(db.selectValue('SELECT count(*) FROM t')).toBe(0);
    // `String(error)` puts the inner "Error: " into the text.
    expect(warnings).toEqual([
      'Local database kept in memory for this run: Error: this browser offers no OPFS access handles',
    ]);
  });
});
