import { afterEach, describe, expect, it } from 'vitest';

import { Log, type LogLevel } from '../../common/utils/Log';
import { LiveQuery } from './LiveQuery';
import { ChangeBus } from './worker/ChangeBus';

/** A query whose runs are answered by hand, in any order. */
function manualQuery() {
  const runs: { resolve(value: string): void; reject(error: Error): void }[] = [];
  const query = () => new Promise<string>((resolve, reject) => runs.push({ resolve, reject }));
  return { runs, query };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LiveQuery', () => {
  let restore: (() => void) | undefined;
  const logging = Log.enabled;
  afterEach(() => {
    restore?.();
    Log.enabled = logging;
  });

  it('delivers the first result, then a new one after each write to its tables only', async () => {
    const bus = new ChangeBus();
    const { runs, query } = manualQuery();
    const seen: string[] = [];
    new LiveQuery(bus, ['a', 'b'], query).subscribe((v) => seen.push(v));
    runs[0]!.resolve('first');
    await tick();
    bus.notify(['other']);
    bus.notify(['a', 'b']);
    expect(runs).toHaveLength(2);
    runs[1]!.resolve('second');
    await tick();
    expect(seen).toEqual(['first', 'second']);
  });

  it('drops a result that a write overtook and runs the query again', async () => {
    const bus = new ChangeBus();
    const { runs, query } = manualQuery();
    const seen: string[] = [];
    new LiveQuery(bus, ['a'], query).subscribe((v) => seen.push(v));
    bus.notify(['a']);
    bus.notify(['a']);
    runs[0]!.resolve('before the writes');
    await tick();
    expect(runs).toHaveLength(2);
    runs[1]!.resolve('after the writes');
    await tick();
    expect(seen).toEqual(['after the writes']);
  });

  it('stops delivering and listening once unsubscribed', async () => {
    const bus = new ChangeBus();
    const { runs, query } = manualQuery();
    const seen: string[] = [];
    const stop = new LiveQuery(bus, ['a'], query).subscribe((v) => seen.push(v));
    stop();
    runs[0]!.resolve('late');
    bus.notify(['a']);
    await tick();
    expect(seen).toEqual([]);
    expect(runs).toHaveLength(1);
  });

  it('hands failures to onError, or logs them, and keeps following writes', async () => {
    const lines: [LogLevel, string][] = [];
    restore = Log.useSink((level, line) => lines.push([level, line]));
    Log.enabled = true;
    const bus = new ChangeBus();
    const { runs, query } = manualQuery();
    const errors: unknown[] = [];
    const seen: string[] = [];
    new LiveQuery(bus, ['a'], query).subscribe(
      (v) => seen.push(v),
      (e) => errors.push(e),
    );
    new LiveQuery(bus, ['a'], query).subscribe(() => {});
    runs[0]!.reject(new Error('broken'));
    runs[1]!.reject(new Error('broken too'));
    await tick();
    expect(errors).toEqual([new Error('broken')]);
    expect(lines).toEqual([['w', 'WARNING Live query failed: Error: broken too']]);
    bus.notify(['a']);
    runs[2]!.resolve('recovered');
    await tick();
    expect(seen).toEqual(['recovered']);
  });
});
