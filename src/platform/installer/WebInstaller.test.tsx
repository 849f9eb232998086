/*
 * Runs the browser installer against a local server and catches what it would offer to the user. A
 * click listener on the document records the link, and a replaced createObjectURL records the
 * blob, so no real download starts. The helper run starts one download and waits for its final
 * event, after which the tests look at the events and at both records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OFFERED_BUILD } from '../../../standin/routes/distributionRoutes';
import { useStandin } from '../../testing/standin';
import type { PackageDownloadEvent } from './InstallerPort';
import { WebInstaller } from './WebInstaller';

describe('WebInstaller against the stand-in', () => {
  const standin = useStandin();
  let offered: { name: string; href: string }[];
  let blobs: Blob[];

  const onClick = (e: MouseEvent) => {
    const link = e.target as HTMLAnchorElement;
    offered.push({ name: link.download, href: link.href });
    // Keeps the test page from following the link.
    e.preventDefault();
  };
  beforeEach(() => {
    offered = [];
    blobs = [];
    // The comma expression records the blob and then returns a fixed address, which the first test
    // expects as the link's href.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: (b: Blob) => (blobs.push(b), 'blob:apk') }));
    document.addEventListener('click', onClick);
  });
  afterEach(() => {
    document.removeEventListener('click', onClick);
    vi.unstubAllGlobals();
  });

  const run = async (url: string) => {
    const installer = new WebInstaller();
    const events: PackageDownloadEvent[] = [];
    installer.onProgress((e) => events.push(e));
    const id = await installer.download(url, 'q.apk');
    // Running events keep the wait going; only an outcome ends it. The installer offers the file
    // in the same turn as it sends "success", so the link is recorded by the time this returns.
    await vi.waitFor(() => expect(['success', 'failed']).toContain(events.at(-1)?.status), { timeout: 5000 });
    return { id, events };
  };

  it('reports rising progress of the throttled package, then offers it as a download', async () => {
    const { id, events } = await run(`${standin.current.url}/dist-service/download/${OFFERED_BUILD.file}`);
    const percents = events.filter((e) => e.status === 'running').map((e) => e.percent);
    expect(percents.length).toBeGreaterThan(4);
    // Equal to its own sorted copy means that the percentages never fall.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(events.every((e) => e.id === id)).toBe(true);
    expect(events.at(-1)).toEqual({ id, status: 'success', percent: 100 });
    expect(offered).toEqual([{ name: 'q.apk', href: 'blob:apk' }]);
    expect(blobs[0]!.size).toBeGreaterThan(40_000);
  });

  it('reports a failure for a missing package and offers nothing', async () => {
    const { events } = await run(`${standin.current.url}/dist-service/download/none.apk`);
    expect(events.at(-1)).toMatchObject({ status: 'failed' });
    expect(offered).toEqual([]);
  });
});
