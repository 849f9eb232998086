/*
 * Checks the lazy proxy against a small radio whose loading the test controls. `radio()` hands out
 * a port whose load stays pending until `arrive()` is called, so a case can act both before and
 * after the implementation is there. The last case builds its own loader instead, one that fails
 * once and then succeeds.
 */
import { describe, expect, it, vi } from 'vitest';

import { lazyPort } from './lazyPort';
import type { Unsubscribe } from './Unsubscribe';

interface Radio {
  readonly scanning: boolean;
  tune(station: string): Promise<string>;
  onSong(listener: (song: string) => void): Unsubscribe;
}

class RealRadio implements Radio {
  scanning = true;
  readonly listeners = new Set<(song: string) => void>();
  tune(station: string): Promise<string> {
    return Promise.resolve(`tuned ${station}`);
  }
  onSong(listener: (song: string) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  play(song: string): void {
    for (const l of this.listeners) l(song);
  }
}

function radio() {
  const real = new RealRadio();
  let arrive!: () => void;
  // The promise's executor runs synchronously, so `arrive` is assigned before `radio()` returns.
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const load = vi.fn(() => arrived.then(() => real));
  const port = lazyPort<Radio>(load, { scanning: false });
  return { real, arrive, load, port };
}

describe('lazyPort', () => {
  it('loads nothing until used, then once, and a call waits for the code', async () => {
    const { arrive, load, port } = radio();
    expect(load).not.toHaveBeenCalled();
    const tuned = port.tune('FM 97');
    // Made while the first load is still pending, so it has to share that load for the count below
    // to stay at one.
    const again = port.tune('AM 6');
    arrive();
    await expect(Promise.all([tuned, again])).resolves.toEqual(['tuned FM 97', 'tuned AM 6']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a subscription made before the code came, and one stopped meanwhile never starts', async () => {
    const { real, arrive, port } = radio();
    const heard: string[] = [];
    port.onSong((s) => heard.push(`kept ${s}`));
    const stop = port.onSong((s) => heard.push(`stopped ${s}`));
    stop();
    arrive();
    // The kept subscription waits on the same load and was queued first, so once this call has
    // resolved its listener is registered and `play` reaches it.
    await port.tune('x');
    real.play('one');
    expect(heard).toEqual(['kept one']);
  });

  it('answers the early members at once, and the implementation’s own once it has loaded', async () => {
    const { arrive, port } = radio();
    expect(port.scanning).toBe(false);
    arrive();
    await port.tune('x');
    // The early answer was false and the real radio says true, so the value shows which of them
    // replied.
    expect(port.scanning).toBe(true);
    const stop = port.onSong(() => undefined);
    expect(typeof stop).toBe('function');
  });

  it('is no thenable, and a failed load is tried again by the next call', async () => {
    const load = vi
      .fn<() => Promise<Radio>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(new RealRadio());
    const port = lazyPort<Radio>(load);
    // Other unknown names yield a function before loading; a function here would make promise
    // resolution treat the port as a promise.
    expect((port as unknown as { then?: unknown }).then).toBeUndefined();
    await expect(port.tune('x')).rejects.toThrow('chunk failed');
    await expect(port.tune('y')).resolves.toBe('tuned y');
  });
});
