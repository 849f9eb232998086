import { mkdirSync, statSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { agreeToTerms, expectToast, homeTabs, signIn } from '../support/app';
import { openPhone, type PhoneSession, resetStandin } from '../support/phone';

const SHOTS = 'test-results/stories';
mkdirSync(SHOTS, { recursive: true });
const CLIP = 'standin/fixtures/video/lesson-1.webm';

async function signedIn(): Promise<PhoneSession> {
  const phone = await openPhone();
  const { page } = phone;
  await page.goto(phone.url);
  await agreeToTerms(page);
  await signIn(page, '13800000001');
  await homeTabs(page);
  return phone;
}

const storiesPage = (page: Page) => page.locator('section[data-entry="/parent/stories"]:not([data-leaving])');
/** The seminar home's stories card of the current course (its module name is the template's). */
const storiesCard = (page: Page) =>
  page.locator('section[data-entry="/home"]:not([data-leaving])').getByRole('region', { name: '家长故事会' });

/** The story list, opened by the seminar home's "查看更多" with the home's own list. */
async function openStories(page: Page): Promise<void> {
  await storiesCard(page).getByText('查看更多').tap();
  await storiesPage(page).getByText('更多').waitFor();
}

describe('parent stories', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('lists the course stories, each playing its video', async () => {
    phone = await signedIn();
    const { page } = phone;
    await openStories(page);
    const tiles = storiesPage(page).getByRole('button', { name: /种植|睡前|运动会/ });
    expect(await tiles.allInnerTexts()).toEqual([
      '00:08\n我和孩子的第一次种植',
      '00:10\n睡前故事的十分钟',
      '00:12\n周末的家庭运动会',
    ]);
    // Every cover shows its video's first frame, not the logo.
    const covers = storiesPage(page).locator('img');
    await page.waitForFunction(() => {
      const images = document.querySelectorAll(
        'section[data-entry="/parent/stories"]:not([data-leaving]) img',
      );
      return images.length === 3 && [...images].every((i) => !i.getAttribute('src')?.endsWith('ic_logo.svg'));
    });
    expect(await covers.count()).toBe(3);
    await page.screenshot({ path: `${SHOTS}/stories.png` });
    await tiles.nth(1).tap();
    await page.waitForFunction(() =>
      (
        document.querySelector(
          'section[data-entry="/video"]:not([data-leaving]) video',
        ) as HTMLVideoElement | null
      )?.currentSrc.endsWith('story-2.webm'),
    );
  });

  it('uploads a picked video with its measured duration and registers it for the course', async () => {
    phone = await signedIn();
    const { page } = phone;
    await storiesCard(page).getByRole('button', { name: '我要参与' }).tap();
    const add = page.locator('section[data-entry="/parent/stories/add"]:not([data-leaving])');
    await add.getByText('在这里上传你要分享的内容').waitFor();
    await add.getByText('家长故事会').waitFor();

    await add.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '视频名称不能为空');
    await add.getByRole('textbox', { name: '视频名称' }).fill('  我们的周末  ');
    await add.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '请选择视频');

    const chooser = page.waitForEvent('filechooser');
    await add.getByRole('button', { name: '选择视频' }).tap();
    await (await chooser).setFiles(CLIP);
    await add.getByRole('button', { name: '播放' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/add-picked.png` });

    const uploads: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST') uploads.push(new URL(r.url()).pathname);
    });
    const registered = page.waitForRequest((r) => r.url().includes('/course/parentvideo/add'));
    await add.getByRole('button', { name: '确定' }).tap();
    const body = (await registered).postDataJSON() as Record<string, unknown>;
    await expectToast(page, '提交成功');
    await add.waitFor({ state: 'detached' });

    expect(uploads).toEqual(['/bucket/', '/api/course/parentvideo/add']);
    expect(body).toMatchObject({ title: '我们的周末', duration: '6', review: 0, id: null });
    expect(String(body.createTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const stored = await fetch(String(body.video));
    expect([stored.status, (await stored.arrayBuffer()).byteLength]).toEqual([200, statSync(CLIP).size]);
    expect(String(body.video)).toMatch(/\/bucket\/live\/\d{4}-\d\d-\d\d\/[0-9a-f]{27}\.webm$/);
    expect(String(body.courseId)).toBe('11');
  });
});
