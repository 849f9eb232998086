import type { Page } from 'playwright-core';

import { enterClassroom, pickSection } from '../classroom/classroomSteps';
import { entry as resource, OPEN_SECTION, toExamineTab } from '../classroom/res/resSteps';
import { describeFaultMatrix, type ScreenRow } from './faultMatrix';

const STUDENT = '13800000001';

const pageOf = (page: Page, path: string) =>
  page.locator(`section[data-entry="${path}"]:not([data-leaving])`).last();
const classroom = (page: Page) => pageOf(page, '/classroom');

/** The failure view of a black page (a video, a picture, a simulation), and its retry. */
const mediaFailure = (page: Page) => page.getByRole('alert').getByRole('button', { name: '重试' }).last();
const retryMedia = (page: Page) => mediaFailure(page).tap();

/** The examine tab of section 1.1, whose resources are all locked: the next section is picked from here. */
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
    loaded: (page) => classroom(page).getByRole('region', { name: '目录' }),
  },
  {
    screen: 'the examine tab, switching section',
    requests: /course\/resource\/list|getInfoByChapterId|getUserChapterComplete/,
    reach: toFirstSectionExamine,
    open: (page) => pickSection(page, OPEN_SECTION),
    loaded: (page) => resource(page, '虚拟幼儿园观察').getByText('资源已解锁'),
  },
  {
    screen: 'a video question',
    requests: /group\/question\/list|getAnswerStatus|video-question\.webm/,
    reach: toExamineTab,
    open: (page) => resource(page, '视频题：找出行为线索').tap(),
    loaded: (page) => pageOf(page, '/classroom/res/videoQuestion').locator('video'),
    failure: mediaFailure,
    retry: retryMedia,
  },
  {
    screen: 'the VR simulation',
    requests: /\/pages\/vr\/vr_web\.html/,
    reach: toExamineTab,
    open: (page) => resource(page, '虚拟幼儿园观察').tap(),
    loaded: (page) => pageOf(page, '/classroom/res/vr').locator('iframe[title="虚拟仿真"]'),
    failure: mediaFailure,
    retry: retryMedia,
    skip: {
      'server error':
        'an error reply is told from the page only where the host lets the app read it (CORS); this one does not say so',
      'cut-off body': 'a page cut off on its way shows as far as it came: its status says nothing is wrong',
      'expired sign-in': 'the VR page host is no back end: it has no sign-in',
    },
  },
  {
    screen: 'a document',
    requests: /\/media\/docs\/handout\.pdf/,
    reach: toExamineTabWithoutDocument,
    open: (page) => resource(page, '观察记录方法讲义').tap(),
    loaded: (page) => pageOf(page, '/classroom/res/pdf').locator('canvas[data-painted="true"]').first(),
  },
  {
    screen: 'a picture',
    requests: /\/media\/images\/slide-4\.svg/,
    reach: toExamineTab,
    open: (page) => resource(page, '时间取样记录表').tap(),
    loaded: (page) => page.locator('[data-hero]:not(:has([role="progressbar"])) img'),
    failure: mediaFailure,
    retry: retryMedia,
    skip: {
      offline:
        'the picture stays in the page’s memory from the cells before (photoView.e2e.ts asks for one offline)',
    },
  },
];

describeFaultMatrix('the classroom and its resources under faults', { account: STUDENT, rows });
