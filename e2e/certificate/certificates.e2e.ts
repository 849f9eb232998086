import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { pngSize } from '../account/accountSteps';
import { expectToast, topPath } from '../support/app';
import { type PhoneSession, resetStandin } from '../support/phone';
import { settled } from '../support/screenshot';
import {
  drawingOf,
  drawingReady,
  encodedPngSizes,
  HOLDER,
  openCertificateList,
  OTHER_CERTIFICATE,
  shot,
  SHOTS,
} from './certificateSteps';

/** The list in the order the back end sends it, each with the title and title colour of its drawing. */
const CERTIFICATES = [
  { type: 1, name: '幼儿行为观察与指导 期中考试', title: '卓越认证', color: 'rgb(255, 141, 34)' },
  { type: 2, name: '幼儿行为观察与指导 模拟测试', title: '获奖证书', color: 'rgb(243, 186, 0)' },
  { type: 3, name: '婴幼儿营养与膳食', title: '结业证书', color: 'rgb(26, 207, 202)' },
  { type: 1, name: '婴幼儿营养与膳食 期中考试', title: '卓越认证', color: 'rgb(255, 141, 34)' },
  { type: 4, name: OTHER_CERTIFICATE.relationName, title: '卓越认证', color: 'rgb(61, 126, 255)' },
];

const cards = (page: Page) =>
  page.locator('section[data-entry="/user/certificate"]:not([data-leaving]) article');
const sheet = (page: Page) => page.getByRole('dialog');

async function openSheet(page: Page, index: number) {
  await cards(page).nth(index).getByRole('button', { name: '查看证书' }).tap();
  return drawingReady(page);
}

/** The drawing's laid-out size, its texts and its title colour. */
async function readDrawing(page: Page) {
  return drawingOf(page).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const title = [...el.querySelectorAll('div')].find((d) =>
      /^(卓越认证|获奖证书|结业证书)$/.test(d.textContent),
    );
    return {
      width: box.width,
      height: box.height,
      text: (el as HTMLElement).innerText,
      titleColor: title ? getComputedStyle(title).color : null,
      titleFontSize: title ? Number.parseFloat(getComputedStyle(title).fontSize) : null,
    };
  });
}

describe.each(['light', 'dark'] as const)('certificates (%s)', (colorScheme) => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('lists every certificate, the first marked new, dates as days and a bad date as it came', async () => {
    phone = await openCertificateList({ colorScheme });
    const { page } = phone;
    expect(await page.locator('[data-root-view]').getAttribute('data-theme')).toBe(colorScheme);
    await settled(page);
    await shot(page, `list-${colorScheme}`);
    const texts = await cards(page).allInnerTexts();
    expect(texts).toHaveLength(CERTIFICATES.length);
    texts.forEach((text, i) => expect(text).toContain(CERTIFICATES[i]!.name));
    expect(texts.map((t) => t.split('\n').includes('新'))).toEqual([true, false, false, false, false]);
    expect(texts.slice(0, 4).every((t) => /颁发日期：\d{4}-\d{2}-\d{2}\n/.test(t))).toBe(true);
    expect(texts[3]).toMatch(/证书编号：\s*$/);
    expect(texts[4]).toContain(`颁发日期：${OTHER_CERTIFICATE.gainTime}`);
  });

  it.each(CERTIFICATES.map((c, i) => [i, c] as const))(
    'draws certificate %i, saves it at twice its size and shares it',
    async (index, cer) => {
      phone = await openCertificateList({ colorScheme });
      const { page } = phone;
      await openSheet(page, index);
      // The list was tapped as it slid in; it stays where it lies, inset 15 (nothing scrolled it sideways).
      expect(
        await cards(page)
          .first()
          .evaluate((card) => card.getBoundingClientRect().left),
      ).toBe(15);
      await shot(page, `sheet-${index}-type${cer.type}-${colorScheme}`);
      const drawn = await readDrawing(page);
      expect(drawn.text).toContain(HOLDER);
      expect(drawn.text).toContain(cer.name);
      expect(drawn.text).toContain(cer.title);
      expect(drawn.text).toContain('婴儿照护小能手');
      expect(drawn.titleColor).toBe(cer.color);
      // 30 in from each side of the 390 wide phone: 330 wide, the design (300 × 433) scaled by 1.1,
      // its texts to the nearest whole pixel.
      expect([drawn.width, drawn.height]).toEqual([330, 476]);
      expect(drawn.titleFontSize).toBe(31);

      const download = page.waitForEvent('download');
      await sheet(page).getByRole('button', { name: '保存图片' }).tap();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^certificate_\d+\.png$/);
      const path = `${SHOTS}/saved-${index}-${colorScheme}.png`;
      await file.saveAs(path);
      expect(pngSize(await readFile(path))).toEqual({ width: drawn.width * 2, height: drawn.height * 2 });
      await expectToast(page, '已保存到相册');
      await sheet(page).waitFor({ state: 'detached' });

      const timeline = index % 2 === 1;
      await openSheet(page, index);
      const before = (await encodedPngSizes(page)).length;
      await sheet(page)
        .getByRole('button', { name: timeline ? '微信朋友圈' : '微信好友', exact: true })
        .tap();
      await expectToast(page, timeline ? '已分享到朋友圈（演示）' : '已分享给微信好友（演示）');
      await sheet(page).waitFor({ state: 'detached' });
      const shared = (await encodedPngSizes(page)).slice(before);
      expect(shared).toEqual([{ width: 660, height: 952 }]);
      expect(await topPath(page)).toBe('/user/certificate');
    },
  );
});

describe('the certificate sheet', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('keeps the proportion on a short screen, scaling texts and pictures with it', async () => {
    phone = await openCertificateList();
    const { page } = phone;
    await page.setViewportSize({ width: 390, height: 600 });
    await openSheet(page, 2);
    await shot(page, 'sheet-short-screen');
    const drawn = await readDrawing(page);
    expect(drawn.width).toBeLessThan(330);
    expect(drawn.height / drawn.width).toBeCloseTo(433 / 300, 2);
    expect(Math.abs(drawn.titleFontSize! - (28 * drawn.width) / 300)).toBeLessThanOrEqual(0.5);
    const badge = await drawingOf(page)
      .locator('img[src$="ic_115.webp"]')
      .evaluate((img) => img.getBoundingClientRect().width);
    expect(badge).toBeCloseTo((91 * drawn.width) / 300, 1);

    // On a wide window the app keeps to its phone-wide frame, and so does the sheet. The drawing is
    // measured again once its box has been laid out anew: it is read after it has been drawn at a new size.
    await page.setViewportSize({ width: 1000, height: 844 });
    await page.waitForFunction(
      (before) =>
        document
          .querySelector('[role="dialog"]:not([data-leaving]) [data-certificate-drawing]')
          ?.getBoundingClientRect().width !== before,
      drawn.width,
    );
    const [frame, sheetBox] = await drawingOf(page).evaluate((drawing) => {
      const rect = (el: Element | null | undefined) => {
        const r = el!.getBoundingClientRect();
        return [r.left, r.top, r.width, r.height];
      };
      return [rect(document.querySelector('[data-root-view]')), rect(drawing.parentElement?.parentElement)];
    });
    expect(sheetBox).toEqual(frame);
    const wide = await readDrawing(page);
    expect(wide.width).toBeGreaterThan(330);
    expect(wide.width).toBeLessThanOrEqual(480 - 60);
    expect(wide.height / wide.width).toBeCloseTo(433 / 300, 2);
  });

  it('keeps the seal clear of the issue date and the certificate number on every certificate', async () => {
    phone = await openCertificateList();
    const { page } = phone;
    for (let index = 0; index < CERTIFICATES.length; index++) {
      await openSheet(page, index);
      // The seal's inked pixels under the footer's texts: the seal is drawn at its size into a canvas,
      // and its opacity read where each line of the footer's text lies.
      const inked = await drawingOf(page).evaluate(async (drawing) => {
        const seal = drawing.querySelector<HTMLImageElement>('img[src$="ic_112.webp"]')!;
        await seal.decode();
        const box = seal.getBoundingClientRect();
        const ratio = 4;
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(box.width * ratio);
        canvas.height = Math.round(box.height * ratio);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(seal, 0, 0, canvas.width, canvas.height);
        const footer = [...drawing.querySelectorAll('span')].find((s) =>
          s.textContent.startsWith('颁发日期'),
        )!.parentElement!;
        const text = document.createRange();
        text.selectNodeContents(footer);
        let count = 0;
        for (const line of text.getClientRects()) {
          const left = Math.max(line.left, box.left);
          const right = Math.min(line.right, box.right);
          const top = Math.max(line.top, box.top);
          const bottom = Math.min(line.bottom, box.bottom);
          if (right <= left || bottom <= top) continue;
          const x = Math.floor((left - box.left) * ratio);
          const y = Math.floor((top - box.top) * ratio);
          const pixels = ctx.getImageData(
            x,
            y,
            Math.ceil((right - left) * ratio),
            Math.ceil((bottom - top) * ratio),
          );
          for (let i = 3; i < pixels.data.length; i += 4) if (pixels.data[i]! > 24) count++;
        }
        return count;
      });
      expect(inked, CERTIFICATES[index]!.name).toBe(0);
      await sheet(page).getByRole('button', { name: '取消' }).tap();
      await sheet(page).waitFor({ state: 'detached' });
    }
  });

  it('closes on "取消", on the back button and on a tap beside the drawing, with nothing sent', async () => {
    phone = await openCertificateList();
    const { page } = phone;
    let downloads = 0;
    page.on('download', () => downloads++);
    await openSheet(page, 0);
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await sheet(page).waitFor({ state: 'detached' });
    await openSheet(page, 1);
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    await openSheet(page, 2);
    await page.touchscreen.tap(10, 60);
    await sheet(page).waitFor({ state: 'detached' });
    expect(await topPath(page)).toBe('/user/certificate');
    expect(downloads).toBe(0);
    expect(await encodedPngSizes(page)).toEqual([]);
  });
});
