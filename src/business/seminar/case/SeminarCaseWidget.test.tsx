/*
 * Follows a lesson card through its stages (before the start, live, ended) and checks the label,
 * the reservation and the video route each tap opens. The clock is fixed at `NOW`, and `show()`
 * builds a lesson whose times are given relative to it, then opens the home that draws the card.
 * Route calls are recorded in `opened` but still carried out, because one test has to come back
 * from the video.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../../common/base/container';
import { UserLogic } from '../../../common/base/UserLogic';
import { CourseApi } from '../../../common/net/api/CourseApi';
import { NetError } from '../../../common/net/NetError';
import { CustomDateUtils } from '../../../common/utils/CustomDateUtils';
import { TrainingEntity } from '../../../data/entity/TrainingEntity';
import { UserEntity } from '../../../data/entity/UserEntity';
import { NavigatorView } from '../../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { SeminarCaseWidget } from './SeminarCaseWidget';

const NOW = new Date('2026-12-10T19:00:00+08:00');
/**
 * Writes local time without an offset, the form in which lesson starts are read. With the process
 * in UTC+8, `at(3600)` is '2026-12-10 20:00:00'.
 */
const at = (seconds: number) => dayjs(NOW).add(seconds, 'second').format('YYYY-MM-DD HH:mm:ss');

describe('SeminarCaseWidget', () => {
  let app: TestApp;
  const opened: { path: string; args: unknown }[] = [];

  beforeEach(async () => {
    // Only `Date` is faked; timers stay real, so asynchronous work that waits on them still
    // finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // With no difference set, the server clock that the card reads equals the faked date.
    CustomDateUtils.difftime = 0;
    app = await setUpTestApp({
      routes: [
        { path: '/home', page: () => <Host /> },
        { path: '/video', page: () => <p>video</p> },
      ],
    });
    opened.length = 0;
    const to = app.nav.to.bind(app.nav);
    vi.spyOn(app.nav, 'to').mockImplementation((path, args) => {
      opened.push({ path, args });
      return to(path, args);
    });
    // The card passes this user's avatar on when it reserves, so the file name can be looked for
    // in the strip later.
    container.put(new UserLogic()).replaceUser(new UserEntity({ userId: '20001', avatar: 'me.png' }));
  });

  afterEach(() => {
    // Gives the real clock back, or the fixed date would leak into later tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
    CustomDateUtils.reset();
  });

  // `Host` reads this variable when it renders, so it has to be assigned before the home is
  // opened.
  let lesson: TrainingEntity;
  function Host() {
    return <SeminarCaseWidget lesson={lesson} />;
  }

  function show(json: Record<string, unknown>) {
    // `json` is spread last, so a test can override the defaults as well as add to them.
    lesson = TrainingEntity.fromJson({ id: '7', title: '如何读懂孩子的情绪', video: '/v.webm', ...json });
    act(() => void app.nav.to('/home'));
    // The spy records the way to the home too; clearing here leaves only what the taps open.
    opened.length = 0;
    render(<NavigatorView nav={app.nav} />);
  }
  // Filters by tag because the role query would also find other elements that carry the button
  // role.
  const button = () => screen.getAllByRole('button').find((b) => b.tagName === 'BUTTON')!;
  const card = () => screen.getByTestId('case-card');

  it('an hour ahead and not reserved: reserves, shown before the reply, then counted', async () => {
    // Holds the reply back until the test calls it, so the state between the tap and the answer
    // can be checked.
    let answer!: () => void;
    vi.spyOn(CourseApi, 'trainingReservation').mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve(null))),
    );
    show({
      startTime: at(3600),
      duration: '3600',
      status: 0,
      reservationCount: 3,
      reservationList: [{ avatar: 'a' }],
    });
    expect(button().textContent).toBe('预 约');
    // Before the start the card has no video to open, and reserving is left to the button.
    fireEvent.click(card());
    expect(opened).toEqual([]);
    fireEvent.click(button());
    expect(button().textContent).toBe('已预约');
    // The label has changed at once, but the count stays at 3 until the reply arrives and makes it
    // 4.
    expect(screen.getByText('3人已预约')).toBeTruthy();
    await act(async () => answer());
    expect(screen.getByText('4人已预约')).toBeTruthy();
    const avatars = [...screen.getByTestId('avatar-strip').querySelectorAll('img')].map((i) =>
      i.getAttribute('src'),
    );
    // The user's own avatar is put before those already in the list.
    expect(avatars[0]).toBe('me.png');
  });

  it('goes back to "预 约" when the reservation fails, count and avatars untouched', async () => {
    vi.spyOn(CourseApi, 'trainingReservation').mockRejectedValue(new NetError('研修课已开始，无法预约'));
    show({
      startTime: at(3600),
      duration: '3600',
      status: 0,
      reservationCount: 1,
      reservationList: [{ avatar: 'a' }],
    });
    // The asynchronous `act` covers both the tap and the rejection, so the label is read after it
    // has been turned back.
    await act(async () => fireEvent.click(button()));
    expect(button().textContent).toBe('预 约');
    expect(screen.getByText('1人已预约')).toBeTruthy();
  });

  it('reserved before the start: the button and the card do nothing', () => {
    const reserve = vi.spyOn(CourseApi, 'trainingReservation');
    // Status 1 is the point here: ten minutes before the start the button would reserve if the
    // status were 0 or null.
    show({ startTime: at(600), duration: '3600', status: 1 });
    expect(button().textContent).toBe('已预约');
    fireEvent.click(button());
    fireEvent.click(card());
    expect(reserve).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it.each(['card', 'button'] as const)(
    'live: the %s joins at the point reached, without controls',
    (what) => {
      // Started 95 seconds ago with a length of 3600, so it is live and playback joins at 95.
      // Status 0 shows that joining needs no reservation.
      show({ startTime: at(-95), duration: '3600', status: 0 });
      expect(button().textContent).toBe('直播中');
      fireEvent.click(what === 'card' ? card() : button());
      // Exactly one entry is expected: if a tap on the button also reached the card around it, the
      // video would be opened twice.
      expect(opened).toEqual([
        { path: '/video', args: { videoPath: '/v.webm', hideProcess: true, duration: 95 } },
      ]);
    },
  );

  it.each(['card', 'button'] as const)('ended: the %s replays from the start', (what) => {
    // One second past the length of 3600 is the first whole second at which the lesson counts as
    // ended.
    show({ startTime: at(-3601), duration: '3600', status: 1 });
    expect(button().textContent).toBe('回 看');
    fireEvent.click(what === 'card' ? card() : button());
    expect(opened).toEqual([{ path: '/video', args: { videoPath: '/v.webm' } }]);
  });

  it('decides by the clock at the tap, and draws the label anew on return from the video', async () => {
    show({ startTime: at(2), duration: '3600', status: 0 });
    expect(button().textContent).toBe('预 约');
    // The clock moves without a redraw, so the card still carries the old label. The start was 2
    // seconds ahead, hence the tap 10 seconds later joins at second 8.
    vi.setSystemTime(new Date(NOW.getTime() + 10_000));
    fireEvent.click(card());
    expect(opened[0]!.args).toMatchObject({ hideProcess: true, duration: 8 });
    // Going back settles the promise of the navigation call, and that is what makes the card draw
    // itself again.
    await act(async () => app.nav.back());
    expect(button().textContent).toBe('直播中');
  });

  it("draws the lesson's palette pair", () => {
    show({ startTime: at(60) });
    // Id '7' picks pair 7 mod 5 = 2, whose first colour #B6C1E5 is 182, 193, 229.
    expect(card().style.background).toBe('linear-gradient(to right, rgb(182, 193, 229), rgb(165, 177, 213))');
  });

  it('shows no button for a lesson without a start', () => {
    show({ startTime: null });
    expect(screen.queryByRole('button', { name: /预|直播|回/ })).toBeNull();
  });
});
