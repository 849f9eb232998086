import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { enterClassroom, pickSection } from '../classroom/classroomSteps';
import { entry as resource, OPEN_SECTION, toExamineTab } from '../classroom/res/resSteps';
import { waitForVideo } from '../video/media';
import { describeFaultMatrix, type ScreenRow } from './faultMatrix';

const STUDENT = '13800000001';

const pageOf = (page: Page, path: string) =>
  page.locator(`section[data-entry="${path}"]:not([data-leaving])`).last();
const classroom = (page: Page) => pageOf(page, '/classroom');
/** Media and pages outside the back end know nothing of a sign-in. */
const NO_SIGN_IN = { 'expired sign-in': 'the file has no sign-in to expire' } as const;
const playing = (page: Page) => waitForVideo(page, '!v.paused && v.currentTime > 0.3');

/**
 * The examine tab of section 1.1, whose resources are all locked: the next section is picked from here
 * (the classroom opens at the section left last, 1.2 after a cell that switched to it).
 */
async function toFirstSectionExamine(page: Page): Promise<void> {
  await enterClassroom(page);
  await pickSection(page, '1.1 为什么要观察幼儿');
  await classroom(page).getByRole('tab', { name: '考核认证' }).tap();
  await resource(page, '观察情境图').waitFor();
}

/**
 * The document's cached file goes, so that each cell downloads it again (the app keeps the files it
 * downloads in the origin's private file system, "app-files/support/file/").
 */
async function toExamineTabWithoutDocument(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const files = await (
        await (await root.getDirectoryHandle('app-files')).getDirectoryHandle('support')
      ).getDirectoryHandle('file');
      await files.removeEntry('handout.pdf');
    } catch {
      // Not downloaded yet.
    }
  });
  await toExamineTab(page);
}

const rows: ScreenRow[] = [
  {
    screen: 'the classroom',
    requests: /course\/course\/chapter\/list|videoProcess\/get/,
    open: (page) =>
      pageOf(page, '/home')
        .getByRole('button', { name: /^(科学育儿|同步课堂)/ })
        .tap(),
    loaded: (page) => classroom(page).getByRole('region', { name: '目录' }).getByText('观察的意义'),
  },
  {
    screen: 'the examine tab, switching section',
    requests: /course\/resource\/list|getInfoByChapterId|getUserChapterComplete/,
    reach: toFirstSectionExamine,
    open: (page) => pickSection(page, OPEN_SECTION),
    // Never the list of the section left behind.
    whileFailed: async (page) => expect(await page.getByText('观察情境图').count()).toBe(0),
    loaded: (page) => resource(page, '虚拟幼儿园观察').getByText('资源已解锁'),
  },
  {
    screen: 'a video question',
    requests: /group\/question\/list|getAnswerStatus|video-question\.webm/,
    reach: toExamineTab,
    open: (page) => resource(page, '视频题：找出行为线索').tap(),
    loaded: playing,
  },
  {
    screen: 'the VR simulation',
    requests: /\/pages\/vr\/vr_web\.html/,
    reach: toExamineTab,
    open: (page) => resource(page, '虚拟幼儿园观察').tap(),
    whileFailed: async (page) =>
      expect(await page.getByText('欢迎来到虚拟仿真世界，精彩即将呈现...').count()).toBe(0),
    loaded: (page) =>
      page
        .frameLocator('iframe[title="虚拟仿真"]')
        .frameLocator('iframe')
        .getByText('学员：王小明 · 课程 11'),
    skip: {
      'cut-off body':
        'a page cut off on its way shows as far as it came (its status says nothing is wrong): the loading banner stays, the page waits for the simulation without a time limit',
      'expired sign-in': 'the VR page host is no back end: it has no sign-in',
    },
  },
  {
    screen: 'the resource video',
    requests: /\/media\/video\/lesson-\d+\.webm/,
    reach: toExamineTab,
    open: (page) => resource(page, '轶事记录示范').tap(),
    loaded: playing,
    skip: { ...NO_SIGN_IN, 'cut-off body': 'a video cut short plays what came, as a network player does' },
  },
  {
    screen: 'a document',
    requests: /\/media\/docs\/handout\.pdf/,
    reach: toExamineTabWithoutDocument,
    open: (page) => resource(page, '观察记录方法讲义').tap(),
    loaded: (page) => pageOf(page, '/classroom/res/pdf').locator('canvas[data-painted="true"]').first(),
    skip: NO_SIGN_IN,
  },
  {
    screen: 'a picture',
    requests: /\/media\/images\/slide-\d+\.svg/,
    reach: toExamineTab,
    open: async (page) => {
      const picture = resource(page, '时间取样记录表');
      await picture.scrollIntoViewIfNeeded();
      await picture.tap();
    },
    loaded: (page) => page.locator('[data-hero]:not(:has([role="progressbar"])) img'),
    skip: NO_SIGN_IN,
  },
  {
    screen: 'a question group',
    requests: /group\/question\/list|getAnswerStatus/,
    reach: toExamineTab,
    open: (page) => resource(page, '小测验：记录方法').tap(),
    loaded: (page) => pageOf(page, '/classroom/res/questionGroup').locator('[data-current]'),
  },
  {
    screen: 'notes',
    requests: /resourceNoteRecord\/detail/,
    reach: toExamineTab,
    open: (page) => resource(page, '记录方法笔记').tap(),
    loaded: (page) => pageOf(page, '/classroom/res/note').getByText('事件取样要写清起因、经过和结果。'),
  },
];

describeFaultMatrix('the classroom and its resources under faults', { account: STUDENT, rows });
