/*
 * Opens a route whose logic is CertificateLogic in the test app, with CourseApi.getMyCerList
 * stubbed, and checks the request status and list that each kind of reply leaves. The stub must be
 * set before the route opens, because onInit starts the request at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CourseApi } from '../../../common/net/api/CourseApi';
import { NetError } from '../../../common/net/NetError';
import { CerEntity } from '../../../data/entity/CerEntity';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { CertificateLogic } from './CertificateLogic';

const Page = () => null;

describe('CertificateLogic', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp({
      routes: [{ path: '/user/certificate', page: Page, logic: () => new CertificateLogic() }],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  function open(): CertificateLogic {
    // Not awaited, so the caller still sees 'loading' before the stubbed reply is handled.
    void app.nav.to('/user/certificate');
    return app.nav.top!.logic as CertificateLogic;
  }

  it('loads the list once when it opens, in the order received', async () => {
    // Ids and types both run downwards here, so sorting by either would fail the order check.
    const list = [new CerEntity({ cerId: 'b', cerType: 2 }), new CerEntity({ cerId: 'a', cerType: 1 })];
    const load = vi.spyOn(CourseApi, 'getMyCerList').mockResolvedValue(list);
    const logic = open();
    expect(logic.requestStatus).toBe('loading');
    await vi.waitFor(() => expect(logic.requestStatus).toBe('success'));
    expect(logic.list.map((c) => c.cerId)).toEqual(['b', 'a']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('has no data when the user holds no certificate', async () => {
    vi.spyOn(CourseApi, 'getMyCerList').mockResolvedValue([]);
    const logic = open();
    await vi.waitFor(() => expect(logic.requestStatus).toBe('noData'));
    expect(logic.list).toEqual([]);
  });

  // A request error and a plain TypeError take the same catch branch: the status becomes 'fail'
  // and the list keeps its initial empty value.
  it.each([new NetError('服务异常', { errCode: 1003 }), new TypeError('bad reply')])(
    'fails on %s',
    async (error) => {
      vi.spyOn(CourseApi, 'getMyCerList').mockRejectedValue(error);
      const logic = open();
      await vi.waitFor(() => expect(logic.requestStatus).toBe('fail'));
      expect(logic.list).toEqual([]);
    },
  );
});
