/*
 * Opens the app on one phone shared by the whole suite and checks that its name is visible after
 * loading.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openPhone, type PhoneSession } from '../support/phone';

describe('the app boots', () => {
  let phone: PhoneSession;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(() => phone.close());

  it('shows the root view', async () => {
    await phone.page.goto(phone.url);
    await expect(phone.page.getByText('Quillmere').isVisible()).resolves.toBe(true);
  });
});
