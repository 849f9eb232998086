import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { useStandin } from '../../testing/standin';
import { CustomDateUtils } from './CustomDateUtils';

describe('CustomDateUtils', () => {
  const standin = useStandin();

  /** Counts the requests that reach the time service. */
  function countTimeCalls(): () => number {
    // The wrapper still hands every path to the real take, bound because it is called without its
    // object, so counting leaves the scripted faults working.
    const faults = standin.current.ctx.faults;
    const take = faults.take.bind(faults);
    let calls = 0;
    faults.take = (path: string) => {
      if (path.includes('/getSysTime')) calls++;
      return take(path);
    };
    return () => calls;
  }

  beforeEach(() => {
    // This clears the offset and the back-off but not a refresh still running, so the tests await
    // theirs before they end.
    CustomDateUtils.reset();
    CustomDateUtils.timeServiceUrl = `${standin.current.url}/time/`;
    standin.current.ctx.reset();
  });
  afterEach(() => CustomDateUtils.reset());

  it('learns the server offset and runs that far ahead of the device', async () => {
    standin.current.ctx.timeOffsetMs = 5000;
    await CustomDateUtils.setDifftime();
    // The service answers in whole seconds.
    expect(CustomDateUtils.difftime).toBeGreaterThan(3900);
    // Dropping the fraction costs up to 999 ms and the reply's trip a little more, so 5000 can
    // read as just under 4001 but not above 5000.
    expect(CustomDateUtils.difftime).toBeLessThanOrEqual(5000);
    const ahead = CustomDateUtils.sysTime.getTime() - Date.now();
    expect(ahead).toBeGreaterThan(3900);
  });

  it('uses the device clock while the offset is unknown, asking once at a time', async () => {
    const calls = countTimeCalls();
    standin.current.ctx.faults.add({ path: '/getSysTime', delayMs: 100, times: 100 });
    const device = Date.now();
    const reads = [CustomDateUtils.sysTime, CustomDateUtils.sysTime, CustomDateUtils.sysTime];
    for (const r of reads) expect(Math.abs(r.getTime() - device)).toBeLessThan(50);
    // This joins the refresh that the first read started, so the count stays at 1.
    await CustomDateUtils.setDifftime();
    expect(calls()).toBe(1);
    expect(CustomDateUtils.difftime).not.toBeNull();
  });

  it('keeps the offset unknown after a bad reply and backs off instead of asking on every read', async () => {
    standin.current.ctx.faults.add({
      path: '/getSysTime',
      body: '{"businessData":{}}',
      contentType: 'application/json',
    });
    const calls = countTimeCalls();
    // The reply has no data field, so refresh throws and catches its own error: the promise
    // resolves, the offset stays null and reads stay quiet for 5000 ms.
    await CustomDateUtils.setDifftime();
    expect(CustomDateUtils.difftime).toBeNull();
    void CustomDateUtils.sysTime;
    void CustomDateUtils.sysTime;
    // Gives a request wrongly started by the two reads time to reach the service and be counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls()).toBe(1);
    // An explicit refresh (resume, splash) still asks, and succeeds.
    await CustomDateUtils.setDifftime();
    // Only the sysTime getter checks the quiet period; setDifftime called directly ignores it.
    expect(calls()).toBe(2);
    expect(CustomDateUtils.difftime).not.toBeNull();
  });

  it.each([
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('addZero(%s) = %s', (n, text) => {
    expect(CustomDateUtils.addZero(n)).toBe(text);
  });
});
