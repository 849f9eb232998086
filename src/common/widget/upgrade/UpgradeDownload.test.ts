/*
 * Runs UpgradeDownload against the test platform's installer, without the sheet. Most cases follow
 * the order the class needs: listen, await update() so the download id is known, then fire events
 * with that id. Results are read from the download's progress and id, the installer's record of
 * downloads, and the shared spinner and toast stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { UpgradeEntity } from '../../../data/entity/UpgradeEntity';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { DistributionApi } from '../../manager/DistributionApi';
import { LoadingDialog, loadingStore } from '../../utils/LoadingDialog';
import { toastStore } from '../../utils/ToastUtils';
import { UpgradeDownload } from './UpgradeDownload';

const offer = (fields: Partial<ConstructorParameters<typeof UpgradeEntity>[0]> = {}) =>
  new UpgradeEntity({
    buildVersion: '1.1.0',
    downloadURL: 'https://cdn.example.test/builds/q.apk',
    buildFileKey: 'q.apk',
    ...fields,
  });

describe('UpgradeDownload', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp();
    // The spinner and toast stores are module-level and outlive a test, so both are cleared here;
    // otherwise a spinner or toast left by one case would show up in the next.
    LoadingDialog.hideLoading();
    toastStore.toasts.splice(0);
  });

  const installer = () => app.platform.installer;
  const toasts = () => toastStore.toasts.map((t) => t.text);

  it('starts one download however often "更新" is tapped, under the spinner until the first event', async () => {
    // The offered key keeps its last path segment, "q 1.apk", and the blank becomes an underscore,
    // giving "q_1.apk".
    const download = new UpgradeDownload(offer({ buildFileKey: '../x/q 1.apk' }));
    const stop = download.listen();
    // The first call sets its starting flag before it awaits anything, so the second returns at
    // once. The later call is stopped by the stored download id instead.
    await Promise.all([download.update(), download.update()]);
    await download.update();
    expect(installer().downloads).toEqual([
      { id: 'fake-1', url: 'https://cdn.example.test/builds/q.apk', fileName: 'q_1.apk' },
    ]);
    expect(download.downloadId).toBe('fake-1');
    // A successful start leaves the spinner up; the first matching event takes it down.
    expect(loadingStore.shown).toBe(true);
    expect(download.progress).toBeUndefined();

    installer().fire({ id: 'fake-1', status: 'running', percent: 37 });
    expect(loadingStore.shown).toBe(false);
    expect(download.progress).toBe(37);
    stop();
    expect(installer().listenerCount).toBe(0);
  });

  // A running event at 0 must give 0, not undefined, since undefined means no progress is known.
  // Success gives 100 even when the event says 64.
  it.each([
    ['running', 100, 100],
    ['success', 64, 100],
    ['success', 100, 100],
    ['running', 0, 0],
  ] as const)('a %s event at %j %% shows %j %%', async (status, percent, shown) => {
    const download = new UpgradeDownload(offer());
    download.listen();
    await download.update();
    installer().fire({ id: 'fake-1', status, percent });
    expect(download.progress).toBe(shown);
  });

  it("ignores another download's events", async () => {
    const download = new UpgradeDownload(offer());
    download.listen();
    await download.update();
    installer().fire({ id: 'other', status: 'running', percent: 50 });
    expect(download.progress).toBeUndefined();
    // The id check comes before any effect, so a foreign event leaves the spinner alone too.
    expect(loadingStore.shown).toBe(true);
  });

  it('drops the spinner when the download cannot start, and may start again', async () => {
    const download = new UpgradeDownload(offer());
    download.listen();
    installer().startError = new Error('no space left');
    await download.update();
    expect(loadingStore.shown).toBe(false);
    expect(toasts()).toEqual(['下载失败，请稍后重试']);
    expect(download.downloadId).toBeUndefined();
    // The failed start stored no id and cleared the starting flag, so nothing blocks this second
    // attempt.
    await download.update();
    expect(installer().downloads).toHaveLength(1);
  });

  it('lets a failed download start again', async () => {
    const download = new UpgradeDownload(offer());
    download.listen();
    await download.update();
    installer().fire({ id: 'fake-1', status: 'running', percent: 20 });
    // Failure discards the 20 already reached and clears the id, which is what lets the next
    // update() start a download with a new one.
    installer().fire({ id: 'fake-1', status: 'failed', percent: 0 });
    expect(download.progress).toBeUndefined();
    expect(toasts()).toEqual(['下载失败，请稍后重试']);
    await download.update();
    expect(installer().downloads.map((d) => d.id)).toEqual(['fake-1', 'fake-2']);
  });

  // Null would resolve to the service's own address, so it is refused by a separate check. The
  // other two parse as absolute addresses and fail on their scheme.
  it.each([null, 'javascript:alert(1)', 'ftp://cdn.example.test/q.apk'])(
    'refuses to download from %j',
    async (url) => {
      const download = new UpgradeDownload(offer({ downloadURL: url }));
      await download.update();
      expect(installer().downloads).toEqual([]);
      // Refusal returns before the spinner is shown, so there is none to hide.
      expect(loadingStore.shown).toBe(false);
      expect(toasts()).toEqual(['下载地址无效']);
    },
  );

  it('resolves an address relative to the distribution service', async () => {
    const download = new UpgradeDownload(offer({ downloadURL: 'download/q.apk' }));
    await download.update();
    expect(installer().downloads[0]!.url).toBe(new URL('download/q.apk', DistributionApi.baseUrl).toString());
  });
});
