import { afterEach, beforeAll, describe, it } from 'vitest';

import { expectToast } from '../support/app';
import { type PhoneSession, resetStandin } from '../support/phone';
import { entry, homeCase, signedInOnSeminar } from './seminarSteps';

describe('reserving a case lesson', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('shows the reservation at once, undoes it when the post fails, and keeps it when it goes through', async () => {
    phone = await signedInOnSeminar('13800000001');
    const { page } = phone;
    const card = homeCase(page);
    await card.getByRole('button', { name: '预 约' }).waitFor();

    await phone.control('faults', {
      path: 'trainingcourse/reservation',
      delayMs: 1500,
      code: 500,
      msg: '预约人数已满',
    });
    await card.getByRole('button', { name: '预 约' }).tap();
    await card.getByRole('button', { name: '已预约' }).waitFor();
    await expectToast(page, '预约人数已满');
    await card.getByRole('button', { name: '预 约' }).waitFor();
    await card.getByText('3人已预约').waitFor();

    await card.getByRole('button', { name: '预 约' }).tap();
    await card.getByText('4人已预约').waitFor();
    await card.getByRole('button', { name: '已预约' }).waitFor();

    // The lesson list holds the very same lessons: the reservation shows there too.
    await card.getByRole('button', { name: '往期回顾' }).tap();
    const list = entry(page, '/seminarCase');
    await list.getByText('4人已预约').waitFor();
    await list.getByRole('button', { name: '已预约' }).first().waitFor();
  });
});
