import { afterEach, describe, expect, it } from 'vitest';

import { Log, type LogLevel } from '../../../common/utils/Log';
import { openOpfsDatabase } from './openOpfsDatabase';

describe('openOpfsDatabase', () => {
  const logging = Log.enabled;
  let restore: (() => void) | undefined;
  afterEach(() => {
    restore?.();
    Log.enabled = logging;
  });

  it('falls back to a working memory database, with a warning, where OPFS is missing', async () => {
    const lines: [LogLevel, string][] = [];
    restore = Log.useSink((level, line) => lines.push([level, line]));
    Log.enabled = true;
    const db = await openOpfsDatabase('my_database.sqlite');
    expect(db.filename).toBe(':memory:');
    db.exec('CREATE TABLE t (v)');
    expect(db.selectValue('SELECT count(*) FROM t')).toBe(0);
    expect(lines).toEqual([
      [
        'w',
        'WARNING Local database kept in memory for this run: Error: this browser offers no OPFS access handles',
      ],
    ]);
  });
});
