import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The device's files (by URI) and the native transfer, as the plugins would keep them. */
const device = vi.hoisted(() => {
  const files = new Map<string, number>();
  const listeners = new Set<(status: unknown) => void>();
  const transfers: { url: string; uri: string; finish: (bytes: number) => void; fail: () => void }[] = [];
  return { files, listeners, transfers };
});

vi.mock('@capacitor/filesystem', () => {
  const uriOf = ({ path }: { path: string }) => `file:///device/${path}`;
  return {
    Directory: { Cache: 'CACHE', Data: 'DATA' },
    Filesystem: {
      getUri: (place: { path: string }) => Promise.resolve({ uri: uriOf(place) }),
      stat: (place: { path: string }) => {
        const size = device.files.get(uriOf(place));
        return size === undefined
          ? Promise.reject(new Error('File does not exist'))
          : Promise.resolve({ type: 'file', size });
      },
      deleteFile: (place: { path: string }) =>
        device.files.delete(uriOf(place)) ? Promise.resolve() : Promise.reject(new Error('missing')),
    },
  };
});

vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: (_event: string, listener: (status: unknown) => void) => {
      device.listeners.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(device.listeners.delete(listener)) });
    },
    downloadFile: ({ url, path }: { url: string; path: string }) =>
      new Promise((resolve, reject) => {
        device.transfers.push({
          url,
          uri: path,
          finish: (bytes) => {
            device.files.set(path, bytes);
            resolve({ path });
          },
          fail: () => reject(new Error('HTTP 404')),
        });
      }),
  },
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { convertFileSrc: (uri: string) => uri } }));

const { CapacitorFiles } = await import('./CapacitorFiles');

const URL_A = 'https://cdn.example/docs/a.pdf';
const PATH = '/support/file/a.pdf.temp';
const LIMIT = 1000;

/** A progress event of the native transfer. */
function progress(url: string, bytes: number, contentLength = 0): void {
  const status = { type: 'download', url, bytes, contentLength, lengthComputable: contentLength > 0 };
  for (const listener of [...device.listeners]) listener(status);
}

/** Starts a download and records when it settles. */
function start(files: InstanceType<typeof CapacitorFiles>, signal?: AbortSignal) {
  const outcome: { error?: unknown; done: boolean } = { done: false };
  const download = files.download(URL_A, PATH, { maxBytes: LIMIT, ...(signal ? { signal } : {}) }).then(
    () => {
      outcome.done = true;
    },
    (error: unknown) => {
      outcome.done = true;
      outcome.error = error;
    },
  );
  return { outcome, download };
}

describe('CapacitorFiles.download', () => {
  let files: InstanceType<typeof CapacitorFiles>;
  const transfer = () => device.transfers.at(-1)!;

  beforeEach(() => {
    files = new CapacitorFiles();
  });
  afterEach(() => {
    device.files.clear();
    device.listeners.clear();
    device.transfers.length = 0;
  });

  it.each([
    ['a declared length over the limit', () => progress(URL_A, 10, LIMIT + 1)],
    ['bytes past the limit, no length declared', () => progress(URL_A, LIMIT + 1)],
  ])('fails at once on %s and deletes the file, again when the transfer ends', async (_case, over) => {
    const { outcome, download } = start(files);
    await vi.waitFor(() => expect(device.transfers).toHaveLength(1));
    // The bytes so far are on the device.
    device.files.set(transfer().uri, 600);
    over();
    await vi.waitFor(() => expect(outcome.done).toBe(true), { timeout: 1000 });
    expect(String(outcome.error)).toContain(`larger than ${LIMIT} bytes`);
    expect(device.files.size).toBe(0);
    expect(device.listeners.size).toBe(0);

    // The native transfer runs on to its end; what it wrote goes too.
    transfer().finish(LIMIT * 5);
    await download;
    await vi.waitFor(() => expect(device.files.size).toBe(0));
  });

  it('keeps a download within the limit and ignores the progress of other transfers', async () => {
    const { outcome, download } = start(files);
    await vi.waitFor(() => expect(device.transfers).toHaveLength(1));
    progress('https://cdn.example/other.pdf', LIMIT * 3, LIMIT * 3);
    progress(URL_A, LIMIT, LIMIT);
    transfer().finish(LIMIT);
    await download;
    expect(outcome.error).toBeUndefined();
    expect([...device.files.values()]).toEqual([LIMIT]);
    expect(device.listeners.size).toBe(0);
  });

  it('still refuses a body past the limit that no progress event showed', async () => {
    const { outcome, download } = start(files);
    await vi.waitFor(() => expect(device.transfers).toHaveLength(1));
    transfer().finish(LIMIT + 1);
    await download;
    expect(String(outcome.error)).toContain('larger than');
    expect(device.files.size).toBe(0);
  });

  it('removes the file of a cancelled transfer once it ends', async () => {
    const cancel = new AbortController();
    const { outcome, download } = start(files, cancel.signal);
    await vi.waitFor(() => expect(device.transfers).toHaveLength(1));
    cancel.abort();
    transfer().finish(10);
    await download;
    expect(outcome.error).toBeInstanceOf(DOMException);
    expect(device.files.size).toBe(0);
  });

  it('fails with the transfer and leaves no listener', async () => {
    const { outcome, download } = start(files);
    await vi.waitFor(() => expect(device.transfers).toHaveLength(1));
    transfer().fail();
    await download;
    expect(String(outcome.error)).toContain('HTTP 404');
    expect(device.listeners.size).toBe(0);
  });
});
