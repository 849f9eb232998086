/*
 * Runs loadsWith over a fake module whose importer is a spy, so that loads can be counted apart
 * from the calls they serve.
 */
import { describe, expect, it, vi } from 'vitest';

import { LazyModule, loadsWith } from './loadsWith';

/**
 * `started` is filled synchronously inside `send`, so it shows when an operation began, not when
 * its promise settled.
 */
function group() {
  const started: string[] = [];
  const ops = {
    send: (what: string, n: number) => {
      started.push(what);
      return Promise.resolve(`${what}×${n}`);
    },
  };
  const importer = vi.fn(() => Promise.resolve(ops));
  const module = new LazyModule(importer);
  return { started, importer, send: loadsWith(module, 'send') };
}

describe('loadsWith', () => {
  it('loads the module with the first call only and passes the arguments and the result through', async () => {
    const { importer, send } = group();
    expect(importer).not.toHaveBeenCalled();
    await expect(send('a', 2)).resolves.toBe('a×2');
    await expect(send('b', 3)).resolves.toBe('b×3');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('runs a loaded operation in the caller’s turn, before anything the caller does next', async () => {
    const { started, send } = group();
    await send('warm', 1);
    // Left unawaited on purpose: 'now' must be in `started` by the next line. Going through
    // load().then would delay the push to a microtask.
    void send('now', 1);
    expect(started).toEqual(['warm', 'now']);
  });

  // Passes because LazyModule drops its `loading` promise on rejection; a kept one would answer
  // 'offline' again.
  it('tries a failed load again with the next call', async () => {
    const importer = vi
      .fn<() => Promise<{ ping: () => Promise<string> }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ ping: () => Promise.resolve('pong') });
    const ping = loadsWith(new LazyModule(importer), 'ping');
    await expect(ping()).rejects.toThrow('offline');
    await expect(ping()).resolves.toBe('pong');
  });
});
