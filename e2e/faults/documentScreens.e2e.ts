import type { Page } from 'playwright-core';

import { enterClassroom, pickSection } from '../classroom/classroomSteps';
import { entry as resource, OPEN_SECTION } from '../classroom/res/resSteps';
import { describeFaultMatrix, type ScreenRow } from './faultMatrix';

const pdf = (page: Page) => page.locator('section[data-entry="/classroom/res/pdf"]').last();

const rows: ScreenRow[] = [
  {
    screen: 'the document',
    requests: /\/media\/docs\/handout\.pdf/,
    reach: async (page) => {
      await enterClassroom(page);
      await pickSection(page, OPEN_SECTION);
      await page.getByRole('tab', { name: '考核认证' }).tap();
      await resource(page, '观察记录方法讲义').waitFor();
    },
    open: (page) => resource(page, '观察记录方法讲义').tap(),
    loaded: (page) => pdf(page).locator('[data-page="1"] canvas[data-painted="true"]'),
    skip: { 'expired sign-in': 'the file has no sign-in to expire' },
  },
];

// A document is downloaded once and kept on the device: each cell on a phone of its own fetches it.
describeFaultMatrix('the document under faults', { account: '13800000001', rows, phonePerCell: true });
