import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { enterClassroom, pickSection } from '../classroom/classroomSteps';
import { entry as resource, OPEN_SECTION } from '../classroom/res/resSteps';
import { waitForVideo } from '../video/media';
import { describeFaultMatrix, type ScreenRow } from './faultMatrix';

const STUDENT = '13800000001';
const FIRST_SECTION = '1.1 为什么要观察幼儿';

const pageOf = (page: Page, path: string) => page.locator(`section[data-entry="${path}"]`).last();
const catalog = (page: Page) => page.getByRole('region', { name: '目录' });
/** Media and pages outside the back end know nothing of a sign-in. */
const NO_SIGN_IN = { 'expired sign-in': 'the file has no sign-in to expire' } as const;

/** The classroom's "考核认证" tab of section 1.1, its list in. */
async function toExamineTab(page: Page): Promise<void> {
  await enterClassroom(page);
  // The classroom opens at the section left last: 1.2 after a cell that switched to it.
  await pickSection(page, FIRST_SECTION);
  await page.getByRole('tab', { name: '考核认证' }).tap();
  await resource(page, '观察情境图').waitFor();
}

/** The "考核认证" tab of the section that holds every kind of resource. */
async function toEveryKind(page: Page): Promise<void> {
  await toExamineTab(page);
  await pickSection(page, OPEN_SECTION);
  await resource(page, '虚拟幼儿园观察').getByText('资源已解锁').waitFor();
}

const rows: ScreenRow[] = [
  {
    screen: 'the classroom',
    requests: /course\/chapter\/list/,
    open: (page) =>
      page
        .locator('section[data-entry="/home"]')
        .getByRole('button', { name: /^(科学育儿|同步课堂)/ })
        .tap(),
    loaded: (page) => catalog(page).getByText('观察的意义'),
  },
  {
    screen: 'the examine tab, switching section',
    requests: /course\/resource\/list|liveStreaming\/getInfoByChapterId/,
    reach: toExamineTab,
    open: (page) => pickSection(page, OPEN_SECTION),
    // Never the list of the section left behind.
    whileFailed: async (page) => expect(await page.getByText('观察情境图').count()).toBe(0),
    loaded: (page) => resource(page, '虚拟幼儿园观察').getByText('资源已解锁'),
  },
  {
    screen: 'the VR page',
    requests: /\/pages\/vr\/vr_web\.html/,
    reach: toEveryKind,
    open: (page) => resource(page, '虚拟幼儿园观察').tap(),
    whileFailed: async (page) =>
      expect(await page.getByText('欢迎来到虚拟仿真世界，精彩即将呈现...').count()).toBe(0),
    loaded: (page) =>
      page
        .frameLocator('iframe[title="虚拟仿真"]')
        .frameLocator('iframe')
        .getByText('学员：王小明 · 课程 11'),
    skip: {
      ...NO_SIGN_IN,
      'cut-off body':
        'open: a wrapper page cut short keeps the loading banner up, the page waits for the simulation without a time limit',
    },
  },
  {
    screen: 'the video question page',
    requests: /group\/question\/list/,
    reach: toEveryKind,
    open: (page) => resource(page, '视频题：找出行为线索').tap(),
    loaded: (page) => waitForVideo(page, '!v.paused && v.currentTime > 0.3'),
  },
  {
    screen: 'the resource video',
    requests: /\/media\/video\/lesson-\d+\.webm/,
    reach: toEveryKind,
    open: (page) => resource(page, '轶事记录示范').tap(),
    loaded: (page) => waitForVideo(page, '!v.paused && v.currentTime > 0.3'),
    skip: { ...NO_SIGN_IN, 'cut-off body': 'a video cut short plays what came, as a network player does' },
  },
  {
    screen: 'a picture',
    requests: /\/media\/images\/slide-\d+\.svg/,
    reach: toEveryKind,
    open: async (page) => {
      const picture = resource(page, '时间取样记录表');
      await picture.scrollIntoViewIfNeeded();
      await picture.tap();
    },
    loaded: (page) =>
      page.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-hero] img')?.complete),
    skip: NO_SIGN_IN,
  },
  {
    screen: 'a question group',
    requests: /group\/question\/list|getAnswerStatus/,
    reach: toEveryKind,
    open: (page) => resource(page, '小测验：记录方法').tap(),
    loaded: (page) => pageOf(page, '/classroom/res/questionGroup').locator('[data-current]'),
  },
  {
    screen: 'notes',
    requests: /resourceNoteRecord\/detail/,
    reach: toEveryKind,
    open: (page) => resource(page, '记录方法笔记').tap(),
    loaded: (page) => pageOf(page, '/classroom/res/note').getByText('事件取样要写清起因、经过和结果。'),
  },
];

describeFaultMatrix('the classroom screens under faults', { account: STUDENT, rows });
