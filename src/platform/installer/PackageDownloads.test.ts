/*
 * Checks that a caller who learns its id only from the answer of download still sees each event of
 * that download. A subclass without any network succeeds or fails at once, which is the tightest
 * timing for the base class, and both outcomes run through the same test.
 */
import { describe, expect, it, vi } from 'vitest';

import type { PackageDownloadEvent } from './InstallerPort';
import { PackageDownloads } from './PackageDownloads';

class InstantDownloads extends PackageDownloads {
  constructor(private readonly outcome: 'success' | 'failed') {
    super('t');
  }

  protected fetchAndInstall(id: string): Promise<void> {
    if (this.outcome === 'failed') return Promise.reject(new Error('offline'));
    this.emit({ id, status: 'success', percent: 100 });
    return Promise.resolve();
  }
}

describe('PackageDownloads', () => {
  it.each([
    ['success', { status: 'success', percent: 100 }],
    ['failed', { status: 'failed', percent: 0 }],
  ] as const)(
    'tells a caller that keeps only its own id every event, the first 0 %% included (%s)',
    async (outcome, last) => {
      const downloads = new InstantDownloads(outcome);
      // Empty until download has answered. An event sent before that would find no matching id and
      // be dropped, leaving seen one short.
      const mine: { id?: string } = {};
      const seen: PackageDownloadEvent[] = [];
      downloads.onProgress((event) => {
        if (event.id === mine.id) seen.push(event);
      });
      mine.id = await downloads.download('/packages/q.apk', 'q.apk');
      await vi.waitFor(() => expect(seen).toHaveLength(2));
      expect(seen).toEqual([
        { id: mine.id, status: 'running', percent: 0 },
        { id: mine.id, ...last },
      ]);
    },
  );
});
