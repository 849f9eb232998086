/**
 * A recorded WebM clip played as a live broadcast: the clip's clusters over and over, their times going on
 * from one round to the next, in a stream of unknown length (no duration, no cues) that is sent as the
 * broadcast runs, a little ahead of it. A player opening it joins "now" and plays on for as long as it
 * reads.
 */

const EBML = 0x1a45dfa3;
const SEGMENT = 0x18538067;
const INFO = 0x1549a966;
const DURATION = 0x4489;
const TRACKS = 0x1654ae6b;
const CLUSTER = 0x1f43b675;
const TIMECODE = 0xe7;

/** A Segment of unknown size: the stream has no end. */
const UNKNOWN_SIZE = [0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff];

interface Element {
  id: number;
  /** The whole element, id and size included. */
  bytes: Uint8Array;
  data: Uint8Array;
}

export interface LiveClip {
  /** The stream's start: the EBML header, the Segment's head, its Info without a duration, its Tracks. */
  head: Uint8Array;
  /** The clip's clusters: their time (in the clip's time units) and their content after the time. */
  clusters: { time: number; rest: Uint8Array }[];
  /** One round of the clip, in its time units. */
  period: number;
  /** Milliseconds per time unit. */
  msPerUnit: number;
}

function readVint(bytes: Uint8Array, at: number, keepMarker: boolean): { value: number; length: number } {
  const first = bytes[at];
  if (first === undefined || first === 0) throw new Error(`no EBML number at ${at}`);
  const length = Math.clz32(first) - 23;
  let value = keepMarker ? first : first & (0xff >> length);
  for (let i = 1; i < length; i++) value = value * 256 + bytes[at + i]!;
  return { value, length };
}

function children(data: Uint8Array): Element[] {
  const found: Element[] = [];
  let at = 0;
  while (at < data.length) {
    const id = readVint(data, at, true);
    const size = readVint(data, at + id.length, false);
    const start = at + id.length + size.length;
    const end = start + size.value;
    if (end > data.length) throw new Error('element runs past its parent');
    found.push({ id: id.value, bytes: data.subarray(at, end), data: data.subarray(start, end) });
    at = end;
  }
  return found;
}

function idBytes(id: number): number[] {
  const out: number[] = [];
  for (let v = id; v > 0; v = Math.floor(v / 256)) out.unshift(v % 256);
  return out;
}

/** An element with an eight-byte size, so that its length does not depend on its content. */
function element(id: number, parts: Uint8Array[]): Uint8Array {
  const size = parts.reduce((n, p) => n + p.length, 0);
  const sizeBytes = [0x01];
  for (let i = 6; i >= 0; i--) sizeBytes.push(Math.floor(size / 256 ** i) % 256);
  return concat([Uint8Array.from([...idBytes(id), ...sizeBytes]), ...parts]);
}

function uint(value: number): Uint8Array {
  const out = new Uint8Array(8);
  new DataView(out.buffer).setBigUint64(0, BigInt(value));
  return out;
}

function readUint(data: Uint8Array): number {
  let value = 0;
  for (const byte of data) value = value * 256 + byte;
  return value;
}

function readFloat(data: Uint8Array): number {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  return data.length === 4 ? view.getFloat32(0) : view.getFloat64(0);
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Reads a WebM clip for the live stream; fails on a file that is not one. */
export function liveClip(webm: Uint8Array): LiveClip {
  const top = children(webm);
  const header = top.find((e) => e.id === EBML);
  const segment = top.find((e) => e.id === SEGMENT);
  if (!header || !segment) throw new Error('not a WebM file');
  const inSegment = children(segment.data);
  const info = inSegment.find((e) => e.id === INFO);
  const tracks = inSegment.find((e) => e.id === TRACKS);
  if (!info || !tracks) throw new Error('the WebM file has no Info or Tracks');
  const infoFields = children(info.data);
  const duration = infoFields.find((e) => e.id === DURATION);
  const scale = infoFields.find((e) => e.id === 0x2ad7b1);
  if (!duration) throw new Error('the WebM file names no duration');
  const clusters = inSegment
    .filter((e) => e.id === CLUSTER)
    .map((cluster) => {
      const fields = children(cluster.data);
      const time = fields.find((e) => e.id === TIMECODE);
      if (!time) throw new Error('a cluster without its time');
      return {
        time: readUint(time.data),
        rest: concat(fields.filter((e) => e.id !== TIMECODE).map((e) => e.bytes)),
      };
    });
  if (clusters.length === 0) throw new Error('the WebM file has no clusters');
  const liveInfo = element(
    INFO,
    infoFields.filter((e) => e.id !== DURATION).map((e) => e.bytes),
  );
  return {
    head: concat([
      header.bytes,
      Uint8Array.from([...idBytes(SEGMENT), ...UNKNOWN_SIZE]),
      liveInfo,
      tracks.bytes,
    ]),
    clusters,
    period: Math.round(readFloat(duration.data)),
    msPerUnit: (scale ? readUint(scale.data) : 1_000_000) / 1_000_000,
  };
}

/** Cluster `index` of the stream: the clip's cluster of that place in its round, its time moved on by the rounds before. */
export function liveCluster(clip: LiveClip, index: number): { bytes: Uint8Array; atMs: number } {
  const round = Math.floor(index / clip.clusters.length);
  const cluster = clip.clusters[index % clip.clusters.length]!;
  const time = round * clip.period + cluster.time;
  return {
    bytes: element(CLUSTER, [element(TIMECODE, [uint(time)]), cluster.rest]),
    atMs: time * clip.msPerUnit,
  };
}

/** How far ahead of the broadcast the stream is sent, so that a player never runs dry. */
const LEAD_MS = 3000;

/**
 * The endless stream of the clip: the head, then each cluster once the broadcast (which starts with the
 * stream) is within the lead of its time. It ends only when its reader cancels it.
 */
export function liveStream(
  clip: LiveClip,
  options: { signal?: AbortSignal } = {},
): ReadableStream<Uint8Array> {
  const start = Date.now();
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(clip.head);
      // A viewer who leaves ends the stream.
      options.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        try {
          controller.close();
        } catch {
          // Already closed or cancelled.
        }
      });
    },
    pull(controller) {
      return new Promise<void>((resolve) => {
        const send = () => {
          if (options.signal?.aborted) return resolve();
          const cluster = liveCluster(clip, next);
          const wait = cluster.atMs - LEAD_MS - (Date.now() - start);
          if (wait > 0) {
            timer = setTimeout(send, Math.min(wait, 1000));
            return;
          }
          next++;
          controller.enqueue(cluster.bytes);
          resolve();
        };
        send();
      });
    },
    cancel() {
      clearTimeout(timer);
    },
  });
}
