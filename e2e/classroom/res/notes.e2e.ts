import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { expectToast, topPath } from '../../support/app';
import { type PhoneSession, resetStandin } from '../../support/phone';
import { back, completed, entry, FOLLOW_SYSTEM, onExamineTab, pageOf, SHOTS } from './resSteps';

const NOTES = '记录方法笔记';
const LIST = '/classroom/res/note';
const EDIT = '/classroom/res/note/edit';

/** Picks a picture from the "gallery" in the photo sheet. */
async function pickPicture(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await pageOf(page, EDIT).getByRole('button', { name: '选择图片' }).tap();
  await page.getByRole('menuitem', { name: '选择照片' }).tap();
  await (
    await chooser
  ).setFiles({
    name: 'sketch.png',
    mimeType: 'image/png',
    buffer: await QRCode.toBuffer('note', { width: 240 }),
  });
}

/** Drags a card to the left with the mouse, far enough to leave its actions open. */
async function swipeLeft(page: Page, text: string): Promise<void> {
  // The text must match a single card, since a locator that finds several throws here. The box is
  // in viewport coordinates, which the mouse calls below take as they are.
  const box = (await pageOf(page, LIST).getByRole('button').filter({ hasText: text }).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // From 20 px to 160 px inside the right edge makes a drag of 140 px. The 8 steps send a move
  // every 17.5 px, so the page sees a gesture and not one jump.
  await page.mouse.move(box.x + box.width - 160, y, { steps: 8 });
  await page.mouse.up();
}

describe('notes "/classroom/res/note"', () => {
  let phone: PhoneSession | undefined;
  beforeEach(resetStandin);
  afterEach(async () => {
    // The session is still undefined when a test failed before it was opened.
    await phone?.close();
    phone = undefined;
  });

  it('writes a note with a picture, edits it, deletes another, and counts the resource done on leaving', async () => {
    phone = await onExamineTab({ initScript: FOLLOW_SYSTEM });
    const { page } = phone;
    await entry(page, NOTES).tap();
    const list = pageOf(page, LIST);
    await list.getByText('事件取样要写清起因、经过和结果。').waitFor();

    await list.getByRole('button', { name: '添加笔记' }).tap();
    const edit = pageOf(page, EDIT);
    await edit.getByText('添加文字').waitFor();
    await edit.getByRole('button', { name: '确认' }).tap();
    await expectToast(page, '内容不能为空');
    // Markup is shown as it was typed, never run.
    await edit.getByRole('textbox', { name: '笔记内容' }).fill('<b>观察</b>：孩子自己穿好了鞋');
    await pickPicture(page);
    await edit.locator('img[src*="/bucket/live/"]').waitFor();
    await page.screenshot({ path: `${SHOTS}/note-new.png` });
    await edit.getByRole('button', { name: '确认' }).tap();
    await expectToast(page, '添加成功');
    const card = list.getByRole('button').filter({ hasText: '<b>观察</b>：孩子自己穿好了鞋' });
    await card.locator('img[src*="/bucket/live/"]').waitFor();
    expect(await list.locator('b').count()).toBe(0);

    await card.tap();
    await edit.getByRole('article').getByText('<b>观察</b>：孩子自己穿好了鞋').waitFor();
    await edit.getByRole('button', { name: '编辑' }).tap();
    await edit.getByText('编辑文字').waitFor();
    await edit.getByRole('textbox', { name: '笔记内容' }).fill('孩子自己穿好了鞋，还帮同伴系鞋带');
    await edit.getByRole('button', { name: '确认' }).tap();
    await expectToast(page, '修改成功');
    await list.getByText('孩子自己穿好了鞋，还帮同伴系鞋带').waitFor();
    // The picture stayed with the note.
    await list
      .getByRole('button')
      .filter({ hasText: '孩子自己穿好了鞋，还帮同伴系鞋带' })
      .locator('img[src*="/bucket/live/"]')
      .waitFor();

    await swipeLeft(page, '事件取样要写清起因、经过和结果。');
    await list.getByRole('button', { name: '删除' }).tap();
    await list.getByText('事件取样要写清起因、经过和结果。').waitFor({ state: 'detached' });

    await back(page, LIST);
    expect(await topPath(page)).toBe('/classroom');
    await completed(page, NOTES);
  });

  it.each(['light', 'dark'] as const)('draws the list, a note and its editor (%s)', async (colorScheme) => {
    phone = await onExamineTab({ colorScheme, initScript: FOLLOW_SYSTEM });
    const { page } = phone;
    await entry(page, NOTES).tap();
    const list = pageOf(page, LIST);
    await list.locator('img[src*="/media/images/slide-2"]').waitFor();
    await page.screenshot({ path: `${SHOTS}/notes-${colorScheme}.png` });
    await list.getByText('时间取样：每 5 分钟记一次，').tap();
    const edit = pageOf(page, EDIT);
    await edit.getByRole('button', { name: '编辑' }).waitFor();
    await edit.locator('img[src*="/media/images/slide-2"]').first().waitFor();
    await page.screenshot({ path: `${SHOTS}/note-view-${colorScheme}.png` });
    await edit.getByRole('button', { name: '编辑' }).tap();
    await edit.getByText('编辑文字').waitFor();
    // Once the cross-fade has left the viewer behind.
    await page.waitForFunction((path) => {
      const viewer = document
        .querySelector(`section[data-entry="${path}"]:not([data-leaving]) article`)
        ?.closest('[inert]');
      return viewer !== null && viewer !== undefined && getComputedStyle(viewer).opacity === '0';
    }, EDIT);
    await page.screenshot({ path: `${SHOTS}/note-edit-${colorScheme}.png` });
  });
});
