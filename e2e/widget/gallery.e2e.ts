import { mkdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { afterNextFrame } from '../support/app';
import { expectPageProblem } from '../support/pageProblems';
import { openPhone, type PhoneSession } from '../support/phone';

/**
 * Types the navigation hook the app puts on window. It serves only for casts inside evaluate
 * callbacks and leaves nothing behind at run time.
 */
type Hooks = { __quillmere: { to(path: string, args?: unknown): void } };

const OUT = 'test-results';
mkdirSync(OUT, { recursive: true });

/** Stands in for packaged pictures this build does not have yet, so the screenshots show the layout. */
const MISSING_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="8" fill="#9fb8e6"/><circle cx="20" cy="20" r="9" fill="#4081f7"/></svg>';

/**
 * Lets a picture request go through and replaces the answer only when there is no real picture, so
 * pictures that exist appear as they are.
 */
async function standInForMissingPictures(page: Page): Promise<void> {
  await page.route('**/assets/images/**', async (route) => {
    const response = await route.fetch();
    // The status alone is not enough: a server that falls back to the app's page answers a missing
    // file with 200 and HTML.
    if (response.ok() && !(response.headers()['content-type'] ?? '').includes('text/html')) {
      await route.fulfill({ response });
    } else {
      await route.fulfill({ body: MISSING_PICTURE, contentType: 'image/svg+xml' });
    }
  });
}

async function openGallery(page: Page, url: string, args?: unknown): Promise<void> {
  // The gallery shows the failure look of a picture that cannot be loaded.
  expectPageProblem(/status of 404 .*\/media\/missing-picture\.png/);
  await standInForMissingPictures(page);
  await page.goto(url);
  await page.locator('[data-root-view]').waitFor();
  await page.evaluate((a) => (window as unknown as Hooks).__quillmere.to('/dev/gallery', a), args);
  await page.getByText('组件库').waitFor();
}

/** The first frame of a video at the given size, drawn in the page, as RGBA bytes. */
function firstFrame(page: Page, src: string, width: number, height: number): Promise<number[]> {
  // The work runs in the page, which has the decoder and the canvas. Only plain data comes back
  // from evaluate, so the pixels are spread into a number array of width × height × 4 entries: 32
  // by 18 gives 2304. The video must come from the page's own origin or allow sharing, or
  // getImageData throws.
  return page.evaluate(
    async ({ src, width, height }) => {
      const video = document.createElement('video');
      video.muted = true;
      video.preload = 'auto';
      // The handlers are attached before src is set, so neither event can be missed. A load error
      // rejects the promise and fails the test instead of leaving it waiting.
      const loaded = new Promise((resolve, reject) => {
        video.onloadeddata = resolve;
        video.onerror = reject;
      });
      video.src = src;
      await loaded;
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const g = c.getContext('2d')!;
      g.drawImage(video, 0, 0, width, height);
      return [...g.getImageData(0, 0, width, height).data];
    },
    { src, width, height },
  );
}

describe('component gallery', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('draws every shared component in both themes', async () => {
    phone = await openPhone();
    const { page } = phone;
    await openGallery(page, phone.url);
    for (const theme of ['light', 'dark']) {
      const section = page.getByTestId(`gallery-${theme}`);
      const samples = section.locator('[data-sample]');
      // The number is padded to two digits so that the files sort in gallery order: the fourth
      // light sample is gallery-light-03.png.
      for (let i = 0; i < (await samples.count()); i++) {
        await samples
          .nth(i)
          .screenshot({ path: `${OUT}/gallery-${theme}-${String(i).padStart(2, '0')}.png` });
      }
      // Each dash is a line element of its own, so counting them checks how many fit; even the
      // shortest sample keeps one.
      expect(await section.locator('[data-testid="dash-5"] line').count()).toBe(1);
      expect(await section.locator('[data-testid="dash-10"] line').count()).toBe(2);
      expect(await section.locator('[data-testid="dash-40"] line').count()).toBe(7);
    }
    const dark = page.getByTestId('gallery-dark');
    // Computed colours come back in rgb() form whatever the style sheet uses, so #151515 reads as
    // 21, 21, 21.
    expect(await dark.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(21, 21, 21)');
  });

  it('shows the alert variants and the bottom sheet, and reports what was chosen', async () => {
    phone = await openPhone();
    const { page } = phone;
    await openGallery(page, phone.url);
    const result = page.getByTestId('result');
    const dialog = page.getByRole('dialog');

    await page.getByRole('button', { name: '警示提醒' }).tap();
    await dialog.getByText('删除后无法恢复').waitFor();
    await page.screenshot({ path: `${OUT}/alert-warning.png` });
    const confirm = dialog.getByRole('button', { name: '确定' });
    expect(await confirm.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(244, 67, 54)');
    await confirm.tap();
    await expect.poll(() => result.textContent()).toBe('警示提醒: positive');

    await page.getByRole('button', { name: '单按钮提醒' }).tap();
    await dialog.getByText('登录过期，请重新登录').waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['确定']);
    await page.touchscreen.tap(10, 10);
    await afterNextFrame(page);
    expect(await dialog.isVisible()).toBe(true);
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => result.textContent()).toBe('单按钮提醒: undefined');

    await page.getByRole('button', { name: '提醒', exact: true }).tap();
    await page.touchscreen.tap(10, 10);
    await expect.poll(() => result.textContent()).toBe('提醒: undefined');

    await page.getByRole('button', { name: '底部选择' }).tap();
    await page.getByRole('menuitem', { name: '女' }).waitFor();
    await page.screenshot({ path: `${OUT}/bottom-sheet.png` });
    const rows = page.getByRole('menuitem');
    const lines = await rows.evaluateAll((els) => els.map((el) => getComputedStyle(el, '::after').height));
    expect(lines).toEqual(['0.5px', '0.5px', 'auto']);
    await page.getByRole('menuitem', { name: '女' }).tap();
    await expect.poll(() => result.textContent()).toBe('底部选择: 女');
  });

  it('draws the dialogs and the sheet in the dark theme', async () => {
    phone = await openPhone({ initScript: "localStorage.setItem('CapacitorStorage.key_theme_mode', '2')" });
    const { page } = phone;
    await openGallery(page, phone.url);
    await page.getByRole('button', { name: '提醒', exact: true }).tap();
    const card = page.getByRole('dialog').getByText('确定要退出登录吗？').locator('..');
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(43, 41, 48)');
    await page.screenshot({ path: `${OUT}/alert-dark.png` });
    await page.getByRole('button', { name: '取消' }).tap();
    await page.getByRole('button', { name: '底部选择' }).tap();
    await page.getByRole('menuitem', { name: '女' }).waitFor();
    await page.screenshot({ path: `${OUT}/bottom-sheet-dark.png` });
  });

  it('picks a photo through the file picker', async () => {
    phone = await openPhone();
    const { page } = phone;
    await openGallery(page, phone.url);
    await page.getByRole('button', { name: '选择照片', exact: true }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: '选择照片' }).tap();
    await (
      await chooser
    ).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: Buffer.from('png-bytes') });
    await expect.poll(() => page.getByTestId('result').textContent()).toBe('选择照片: avatar.png 9');
  });

  it('taps a scale button only when the finger stays within 18 px', async () => {
    phone = await openPhone();
    const { page } = phone;
    await openGallery(page, phone.url);
    const button = page.getByTestId('gallery-light').getByText(/按住我/);
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    const press = async (dx: number, back: boolean) => {
      await page.mouse.move(box.x + 10, box.y + 10);
      await page.mouse.down();
      await page.mouse.move(box.x + 10 + dx, box.y + 10, { steps: 3 });
      if (back) await page.mouse.move(box.x + 10, box.y + 10, { steps: 3 });
      await page.mouse.up();
    };
    await press(15, false);
    await expect.poll(() => button.textContent()).toBe('按住我 1');
    await press(40, true);
    await afterNextFrame(page);
    expect(await button.textContent()).toBe('按住我 1');
  });

  it('fades the loading dots in after 400 ms and counts down to one end action', async () => {
    phone = await openPhone();
    const { page } = phone;
    // Timers run on the page clock, which the test moves on.
    await page.clock.install();
    await openGallery(page, phone.url);
    await page.getByLabel('loading').tap();
    const dots = page.getByTestId('scaffold').getByRole('progressbar');
    expect(Number(await dots.evaluate((el) => getComputedStyle(el).opacity))).toBeLessThan(0.2);
    // The fade waits 400 ms, then runs to full opacity.
    const fade = await dots.evaluate(async (el) => {
      const [animation] = el.getAnimations();
      const delay = animation?.effect?.getTiming().delay;
      await animation?.finished;
      return { delay, opacity: Number(getComputedStyle(el).opacity) };
    });
    expect(fade).toEqual({ delay: 400, opacity: 1 });

    await page.getByRole('button', { name: '倒计时 3 秒' }).tap();
    const countdown = page.getByTestId('countdown');
    await expect.poll(() => countdown.textContent()).toBe('剩余 3 秒');
    await expect.poll(() => countdown.textContent(), { timeout: 5000 }).toBe('剩余 0 秒');
    await expect.poll(() => page.getByTestId('ended').textContent()).toBe('结束 1 次');
    await page.getByRole('button', { name: '已过期' }).tap();
    await page.clock.runFor(1500);
    expect(await countdown.textContent()).toBe('剩余 0 秒');
    expect(await page.getByTestId('ended').textContent()).toBe('结束 1 次');
  });

  it('makes a video cover from the first frame and keeps it in its own file tree', async () => {
    phone = await openPhone();
    const { page } = phone;
    const video = `${phone.url}/media/video/lesson-1.webm`;
    await openGallery(page, phone.url, { videoUrl: video });
    const cover = page.getByTestId('gallery-light').getByTestId('video-cover').locator('img');
    await expect.poll(() => cover.getAttribute('src'), { timeout: 20_000 }).toMatch(/^blob:/);
    await cover.screenshot({ path: `${OUT}/video-cover.png` });
    const { width, height, pixels } = await cover.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const c = document.createElement('canvas');
      c.width = 32;
      c.height = 18;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0, 32, 18);
      return {
        width: img.naturalWidth,
        height: img.naturalHeight,
        pixels: [...g.getImageData(0, 0, 32, 18).data],
      };
    });
    // The video's own size, and its first frame (within what WebP at quality 75 loses).
    expect([width, height]).toEqual([320, 180]);
    const reference = await firstFrame(page, video, 32, 18);
    const difference = pixels.reduce((sum, v, i) => sum + Math.abs(v - reference[i]!), 0) / pixels.length;
    expect(difference).toBeLessThan(8);
    const files = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const dir = await (
        await (await root.getDirectoryHandle('app-files')).getDirectoryHandle('temp')
      ).getDirectoryHandle('video');
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names;
    });
    expect(files).toHaveLength(1);
    expect(files[0]).toMatch(/^[0-9a-f]{40}\.webp$/);

    // Clearing the cache empties the temporary tree and nothing beside it (the database's files).
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle('opfs-sahpool-probe', { create: true });
      const file = await (await pool.getFileHandle('db.sqlite', { create: true })).createWritable();
      await file.write('database');
      await file.close();
    });
    const size = page.getByTestId('cache-size');
    await page.getByRole('button', { name: '缓存大小' }).tap();
    await expect.poll(() => size.textContent()).toMatch(/^[1-9]\d*\.\d[BKMG]$/);
    await page.getByRole('button', { name: '清除缓存' }).tap();
    await expect.poll(() => size.textContent()).toBe('0.0B');
    const kept = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle('opfs-sahpool-probe');
      return (await (await pool.getFileHandle('db.sqlite')).getFile()).text();
    });
    expect(kept).toBe('database');
  });

  it('downloads an explanation once, unpacking gzip itself or taking a body the browser unpacked', async () => {
    phone = await openPhone();
    const { page } = phone;
    const json = JSON.stringify({ width: 1024, color: 4294198070, lines: [] });
    const hits: string[] = [];
    await page.route('**/e2e-media/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      hits.push(path);
      if (path.endsWith('/plain.gz'))
        return route.fulfill({ body: gzipSync(json), contentType: 'application/gzip' });
      if (path.endsWith('/encoded.gz')) {
        return route.fulfill({
          body: gzipSync(json),
          contentType: 'application/json',
          headers: { 'content-encoding': 'gzip' },
        });
      }
      return route.fulfill({ body: 'not an explanation', contentType: 'text/plain' });
    });
    const top = () => page.locator('section[data-entry="/dev/gallery"]:not([data-leaving])').last();
    const fetchDraw = async (name: string) => {
      await page.evaluate(
        (url) => (window as unknown as Hooks).__quillmere.to('/dev/gallery', { drawUrl: url }),
        `${phone!.url}/e2e-media/${name}`,
      );
      await top().getByRole('button', { name: '下载讲解' }).tap();
      await expect.poll(() => top().getByTestId('draw').textContent()).not.toBe('');
      return top().getByTestId('draw').textContent();
    };
    await openGallery(page, phone.url);
    expect(await fetchDraw('plain.gz')).toBe('讲解: width,color,lines');
    expect(await fetchDraw('plain.gz')).toBe('讲解: width,color,lines');
    expect(await fetchDraw('encoded.gz')).toBe('讲解: width,color,lines');
    expect(await fetchDraw('bad.gz')).toMatch(/^讲解失败: SyntaxError/);
    expect(hits).toEqual(['/e2e-media/plain.gz', '/e2e-media/encoded.gz', '/e2e-media/bad.gz']);
    const cached = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const temp = await (await root.getDirectoryHandle('app-files')).getDirectoryHandle('temp');
      const dir = await temp.getDirectoryHandle('drawData');
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.filter((n) => n.endsWith('.json')).length;
    });
    expect(cached).toBe(2);
  });
});
