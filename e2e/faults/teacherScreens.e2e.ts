import type { Page } from 'playwright-core';

import { describeFaultMatrix, type ScreenRow } from './faultMatrix';

const TEACHER = '13900000001';

const entry = (page: Page, path: string) =>
  page.locator(`section[data-entry="${path}"]:not([data-leaving])`).last();
const homeTab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name, exact: true }).tap();

/** The selected class's statistics once they are in: its class size. */
const statisticsLoaded = (page: Page) => page.getByRole('tabpanel').getByText(/^\d+人$/);
const rankingRows = (page: Page) => entry(page, '/statistics/classAbility').locator('li button');

async function toRanking(page: Page): Promise<void> {
  await homeTab(page, '统计');
  await statisticsLoaded(page).waitFor();
  await page.getByRole('tabpanel').getByRole('button', { name: '学习数据' }).tap();
  await rankingRows(page).first().waitFor();
}

const rows: ScreenRow[] = [
  {
    screen: 'class statistics',
    requests: /getClassLearningSummary|getAbilityControlSituation|getCoursePracticeData/,
    open: (page) => homeTab(page, '统计'),
    loaded: statisticsLoaded,
    shot: 'statistics-failed',
  },
  {
    screen: 'live lessons of another day',
    requests: /liveStreaming\/getList/,
    // The home opens on today's lessons; the fault meets the next day's.
    reach: (page) => page.getByText('直播答疑').first().waitFor(),
    open: (page) => page.getByRole('tab').nth(4).tap(),
    loaded: (page) => page.getByRole('tabpanel').locator('article').first(),
  },
  {
    screen: 'class ability ranking',
    requests: /abilityReportAllCourse/,
    reach: async (page) => {
      await homeTab(page, '统计');
      await statisticsLoaded(page).waitFor();
    },
    open: (page) => page.getByRole('tabpanel').getByRole('button', { name: '学习数据' }).tap(),
    loaded: (page) => rankingRows(page).first(),
  },
  {
    screen: "a student's ability analysis",
    requests: /listBySchoolTeacher|getAbilityPointMasteryByUid/,
    reach: toRanking,
    open: (page) => rankingRows(page).first().tap(),
    loaded: (page) => entry(page, '/analysis').getByRole('progressbar', { name: '完成度' }).first(),
  },
];

describeFaultMatrix('the teacher screens under faults', { account: TEACHER, rows });
