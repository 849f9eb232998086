/*
 * Renders CertificatePage through the navigator with a stubbed certificate request and checks what
 * the user sees: the cards, the empty text, the failure view and the opened sheet. Each test hands
 * its reply to show(), which returns once the page has settled, so the queries after it can run at
 * once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../../common/base/container';
import { UserLogic } from '../../../common/base/UserLogic';
import { CourseApi } from '../../../common/net/api/CourseApi';
import { NetError } from '../../../common/net/NetError';
import { CerEntity } from '../../../data/entity/CerEntity';
import { NavigatorView } from '../../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { CertificateLogic } from './CertificateLogic';
import { CertificatePage } from './CertificatePage';

/**
 * The first entry is older than the second (January against March), so the "新" mark can only come
 * from position. The last two cover an unreadable date and null fields.
 */
const LIST = [
  new CerEntity({
    cerType: 1,
    relationName: '期中考试',
    gainTime: '2026-01-09 10:00:00',
    cerNumber: 'QM-1',
  }),
  new CerEntity({ cerType: 2, relationName: '模拟测试', gainTime: '2026-03-01 08:00:00', cerNumber: 'QM-2' }),
  new CerEntity({ cerType: 3, relationName: '营养与膳食', gainTime: '上周', cerNumber: null }),
  new CerEntity({ cerType: null, relationName: null, gainTime: null, cerNumber: 'QM-4' }),
];

describe('CertificatePage', () => {
  let app: TestApp;
  async function show(load: () => Promise<CerEntity[]>) {
    vi.spyOn(CourseApi, 'getMyCerList').mockImplementation(load);
    app = await setUpTestApp({
      routes: [{ path: '/user/certificate', page: CertificatePage, logic: () => new CertificateLogic() }],
    });
    // The drawing in the sheet looks up UserLogic, so it has to be registered before a card is
    // opened.
    container.put(new UserLogic());
    act(() => void app.nav.to('/user/certificate'));
    render(<NavigatorView nav={app.nav} />);
    // An empty async act lets the stubbed promise settle and React render the resulting status.
    await act(async () => {});
  }
  beforeEach(() => {
    document.body.innerHTML = '';
  });
  afterEach(() => vi.restoreAllMocks());

  it('lists every certificate in order, only the first marked "新", whatever the dates', async () => {
    await show(() => Promise.resolve(LIST));
    expect(screen.getByText('我的证书')).toBeTruthy();
    const cards = screen.getAllByRole('article');
    // queryByText gives null instead of throwing, which turns each card into a flag.
    expect(cards.map((card) => within(card).queryByText('新') !== null)).toEqual([true, false, false, false]);
    expect(cards.map((card) => card.textContent)).toEqual([
      '期中考试新查看证书颁发日期：2026-01-09证书编号：QM-1',
      '模拟测试查看证书颁发日期：2026-03-01证书编号：QM-2',
      // A date that cannot be read is shown as it came; absent values show nothing.
      '营养与膳食查看证书颁发日期：上周证书编号：',
      '查看证书颁发日期：证书编号：QM-4',
    ]);
  });

  it('opens the sheet of the certificate whose button was tapped', async () => {
    await show(() => Promise.resolve(LIST));
    // Every card has a button, so the search is limited to the second card.
    act(() => fireEvent.click(within(screen.getAllByRole('article')[1]!).getByRole('button')));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('button', { name: '保存图片' })).toBeTruthy();
    expect(app.nav.top!.kind).toBe('dialog');
  });

  it('says so when there is no certificate', async () => {
    await show(() => Promise.resolve([]));
    expect(screen.getByText('还没有获得证书')).toBeTruthy();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('shows the failure view, which offers no retry', async () => {
    const load = vi.fn(() => Promise.reject(new NetError('服务异常', { errCode: 1003 })));
    await show(load);
    const text = screen.getByText('请求异常');
    // The click bubbles from the text through its ancestors, so a retry handler on any of them
    // would raise the call count to 2.
    act(() => fireEvent.click(text));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
