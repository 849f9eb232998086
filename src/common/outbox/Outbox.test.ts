/*
 * Pins when an outbox starts a drain, what its pushes resolve to, and how a group of outboxes
 * loads and triggers its drains. The single-outbox cases hold drains open through `gatedDrain`, so
 * that further pushes can arrive while one is running. The group cases use drains that settle at
 * once, with fakes to raise the app and network events.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeApp } from '../../platform/app/FakeApp';
import { FakeNetwork } from '../../platform/network/FakeNetwork';
import { Outbox } from './Outbox';
import { Outboxes } from './Outboxes';

/** A drain that waits until the test lets it finish. */
function gatedDrain() {
  // Holds one settler for each drain started and not yet released, oldest first.
  const gates: Array<(fail?: boolean) => void> = [];
  const drain = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        gates.push((fail) => (fail ? reject(new Error('offline')) : resolve()));
      }),
  );
  const release = async (fail = false) => {
    // A re-run starts only some time after the drain before it has settled. Without this wait,
    // shift could find no gate, settle nothing and leave the push hanging.
    await vi.waitFor(() => expect(gates.length).toBeGreaterThan(0));
    gates.shift()?.(fail);
  };
  return { drain, release };
}

describe('Outbox', () => {
  it('runs one drain at a time and once more for every burst of pushes asked meanwhile', async () => {
    const { drain, release } = gatedDrain();
    const box = new Outbox('answers', drain);
    const first = box.push();
    const second = box.push();
    const third = box.push();
    // The first drain is still held, so the two later pushes have not started their own.
    expect(drain).toHaveBeenCalledTimes(1);
    // One release ends the running drain and the next ends the single re-run that serves both
    // waiting pushes: three pushes, two drains.
    await release();
    await release();
    await expect(Promise.all([first, second, third])).resolves.toEqual([true, true, true]);
    expect(drain).toHaveBeenCalledTimes(2);
    expect(box.busy).toBe(false);
  });

  it('reports a failed drain without rejecting and tries again on the next push', async () => {
    const { drain, release } = gatedDrain();
    const box = new Outbox('answers', drain);
    const failed = box.push();
    await release(true);
    await expect(failed).resolves.toBe(false);
    const retried = box.push();
    await release();
    await expect(retried).resolves.toBe(true);
    expect(drain).toHaveBeenCalledTimes(2);
  });

  it('takes the outcome of the last drain when a re-run follows a failure', async () => {
    const { drain, release } = gatedDrain();
    const box = new Outbox('answers', drain);
    const pushed = box.push();
    // Asked while the first drain is held, so it causes the re-run.
    void box.push();
    // The first drain fails and the re-run succeeds, so even the push that started the failed one
    // resolves to true.
    await release(true);
    await release();
    await expect(pushed).resolves.toBe(true);
  });
});

describe('Outboxes', () => {
  it('pushes every kind when the app resumes or the network returns, until it stops listening', async () => {
    const progress = vi.fn(() => Promise.resolve());
    const answers = vi.fn(() => Promise.resolve());
    const boxes = new Outboxes({
      progress: () => Promise.resolve(progress),
      answers: () => Promise.resolve(answers),
    });
    const app = new FakeApp();
    const network = new FakeNetwork();
    const stop = boxes.listen(app, network);
    app.fire('resume');
    await vi.waitFor(() => expect(progress).toHaveBeenCalledTimes(1));
    network.reconnect();
    await vi.waitFor(() => expect(answers).toHaveBeenCalledTimes(2));
    stop();
    app.fire('resume');
    network.reconnect();
    await expect(boxes.pushAll()).resolves.toBe(true);
    // One run each for the resume, the reconnect and the direct `pushAll`. A listener still
    // attached after `stop` would add more.
    expect(progress).toHaveBeenCalledTimes(3);
  });

  it('loads a kind once, and again after its code failed to load', async () => {
    const drain = vi.fn(() => Promise.resolve());
    const load = vi
      .fn<() => Promise<() => Promise<void>>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(drain);
    const boxes = new Outboxes({ answers: load });
    await expect(boxes.push('answers')).resolves.toBe(false);
    await expect(boxes.push('answers')).resolves.toBe(true);
    await expect(boxes.push('answers')).resolves.toBe(true);
    // Three pushes but two loads: the failed load is not kept, the successful one is reused. The
    // drain therefore runs only for the last two pushes.
    expect(load).toHaveBeenCalledTimes(2);
    expect(drain).toHaveBeenCalledTimes(2);
  });

  it('tells whether anything was left unpushed in any kind', async () => {
    // One kind succeeds and the other fails, and a single failure is enough to make the joint
    // result false.
    const boxes = new Outboxes({
      progress: () => Promise.resolve(() => Promise.resolve()),
      answers: () => Promise.resolve(() => Promise.reject(new Error('refused'))),
    });
    await expect(boxes.pushAll()).resolves.toBe(false);
  });
});
