import { readFileSync } from 'node:fs';

import { describe, expect, it, vi } from 'vitest';

import { FIXTURES_DIR } from './fixturesDir';
import { liveClip, liveCluster, liveStream } from './liveStream';

const clip = liveClip(readFileSync(`${FIXTURES_DIR}/video/lesson-1.webm`));

interface Parsed {
  id: string;
  /** Null for an element of unknown size. */
  size: number | null;
  children?: Parsed[];
  value?: number;
}

const PARENTS = new Set(['18538067', '1549a966', '1f43b675']);

/** The EBML elements of a byte stream, with the children of the Segment, Info and clusters. */
function parse(bytes: Uint8Array, from = 0, to = bytes.length): Parsed[] {
  const out: Parsed[] = [];
  let at = from;
  while (at < to) {
    const idLength = Math.clz32(bytes[at]!) - 23;
    const id = Buffer.from(bytes.subarray(at, at + idLength)).toString('hex');
    const first = bytes[at + idLength]!;
    const sizeLength = Math.clz32(first) - 23;
    let size = first & (0xff >> sizeLength);
    let unknown = size === 0xff >> sizeLength;
    for (let i = 1; i < sizeLength; i++) {
      const byte = bytes[at + idLength + i]!;
      size = size * 256 + byte;
      unknown &&= byte === 0xff;
    }
    const start = at + idLength + sizeLength;
    const end = unknown ? to : start + size;
    const element: Parsed = { id, size: unknown ? null : size };
    if (PARENTS.has(id)) element.children = parse(bytes, start, end);
    if (id === 'e7') element.value = Number(Buffer.from(bytes.subarray(start, end)).readBigUInt64BE());
    out.push(element);
    at = end;
  }
  return out;
}

const clusterTimes = (elements: Parsed[]) =>
  elements.filter((e) => e.id === '1f43b675').map((c) => c.children!.find((e) => e.id === 'e7')!.value);

describe('the live stream of a clip', () => {
  it('has no length: a segment of unknown size, an Info without duration, clusters whose times go on round after round', () => {
    const rounds = 3;
    const stream = Buffer.concat([
      clip.head,
      ...Array.from({ length: clip.clusters.length * rounds }, (_, i) => liveCluster(clip, i).bytes),
    ]);
    const [header, segment] = parse(stream);
    expect([header!.id, segment!.id, segment!.size]).toEqual(['1a45dfa3', '18538067', null]);
    const inSegment = segment!.children!;
    expect(inSegment.slice(0, 2).map((e) => e.id)).toEqual(['1549a966', '1654ae6b']);
    expect(inSegment[0]!.children!.map((e) => e.id)).not.toContain('4489');
    expect(clip.period).toBe(6008);
    const round = clip.clusters.map((c) => c.time);
    expect(clusterTimes(inSegment)).toEqual(
      Array.from({ length: rounds }, (_, r) => round.map((t) => t + r * clip.period)).flat(),
    );
  });

  it('sends the head at once and each cluster as the broadcast comes within 3 s of it, until the viewer leaves', async () => {
    vi.useFakeTimers();
    try {
      const leave = new AbortController();
      const reader = liveStream(clip, { signal: leave.signal }).getReader();
      const received: Uint8Array[] = [(await reader.read()).value!];
      expect(received[0]).toEqual(clip.head);
      const times = () => clusterTimes(parse(Buffer.concat(received))[1]!.children!);
      // At the start: the clusters of the broadcast's first 3 s come at once; the next one waits for its time.
      for (let i = 0; i < 3; i++) received.push((await reader.read()).value!);
      expect(times()).toEqual([0, 1001, 2001]);
      let arrived = false;
      const next = reader.read().then((r) => {
        arrived = true;
        return r;
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(arrived).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      received.push((await next).value!);
      expect(times().at(-1)).toBe(3001);
      // Ten seconds in, the stream has gone on past the end of the clip.
      await vi.advanceTimersByTimeAsync(10_000);
      for (let i = 0; i < 6; i++) received.push((await reader.read()).value!);
      expect(times().slice(4)).toEqual([4001, 5001, 6008, 7009, 8009, 9009]);
      leave.abort();
      expect((await reader.read()).done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
