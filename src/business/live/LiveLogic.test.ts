import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../common/base/container';
import { UserLogic } from '../../common/base/UserLogic';
import { CourseApi } from '../../common/net/api/CourseApi';
import { NetError } from '../../common/net/NetError';
import { CustomDateUtils } from '../../common/utils/CustomDateUtils';
import { ClassEntity } from '../../data/entity/ClassEntity';
import { LiveEntity } from '../../data/entity/LiveEntity';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { type Deferred, deferred } from '../../testing/deferred';
import { LiveLogic } from './LiveLogic';

const CLASS_A = new ClassEntity({ classId: 'c1', className: '一班' });
const CLASS_B = new ClassEntity({ classId: 'c2', className: '二班' });
/** Wednesday the 10th, in Beijing time. */
const WEDNESDAY = new Date('2026-06-10T08:30:00+08:00');

const lesson = (name: string) => new LiveEntity({ lsName: name, startTime: '2026-06-10 09:00:00' });

/**
 * One recorded request. Its reply stays pending until the test resolves or rejects it.
 */
interface Call {
  date: string;
  classId: string | null;
  reply: Deferred<LiveEntity[]>;
}

describe('LiveLogic', () => {
  let app: TestApp;
  let calls: Call[];

  beforeEach(async () => {
    // Faking Date alone fixes today while real timers keep running, which settle relies on. The
    // dates expected below are local ones, so they need a run in Beijing time.
    vi.useFakeTimers({ now: WEDNESDAY, toFake: ['Date'] });
    app = await setUpTestApp();
    CustomDateUtils.difftime = 0;
    calls = [];
    // Requests are recorded in sending order, so calls[0] is the one from onInit and later indexes
    // follow the test's own steps.
    vi.spyOn(CourseApi, 'getLiveList').mockImplementation((date, classId) => {
      const reply = deferred<LiveEntity[]>();
      calls.push({ date, classId, reply });
      return reply.promise;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    CustomDateUtils.reset();
  });

  // The classes must be in UserLogic before onInit, which reads the first of them to choose the
  // filter class. onInit is called by hand because no page is mounted here.
  function start(classes: ClassEntity[] = [CLASS_A, CLASS_B]): LiveLogic {
    container.put(new UserLogic()).setClassLists(classes, []);
    const logic = container.put(new LiveLogic());
    logic.onInit();
    return logic;
  }

  /** Lets the replies settled so far reach the logic. */
  const settle = () => vi.waitFor(() => Promise.resolve());
  // Gives lines such as "2026-06-10 c1", so one comparison covers date, class, order and number of
  // requests.
  const sent = () => calls.map((c) => `${c.date} ${c.classId}`);

  it('starts on today of the first class: seven days around the server clock, today loaded', async () => {
    // The server clock runs a day ahead of the device's.
    CustomDateUtils.difftime = 24 * 60 * 60 * 1000;
    // The device says the 10th and the offset adds 24 hours, so today is the 11th: index 3 of a
    // week running from the 8th to the 14th.
    const logic = start();
    expect(logic.requestStatus).toBe('success');
    expect(logic.weekList).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(logic.dayList).toEqual([8, 9, 10, 11, 12, 13, 14]);
    expect(logic.dateList[3]).toBe('2026-06-11');
    expect(logic.filterClass).toBe(CLASS_A);
    expect(sent()).toEqual(['2026-06-11 c1']);

    calls[0]!.reply.resolve([lesson('第1讲'), lesson('第2讲')]);
    await settle();
    expect(logic.dayStatus(3)).toBe('success');
    expect(logic.liveList.map((l) => l.lsName)).toEqual(['第1讲', '第2讲']);
  });

  it('has no data and sends nothing for a teacher without classes', () => {
    const logic = start([]);
    expect(logic.requestStatus).toBe('noData');
    expect(logic.filterClass).toBeNull();
    // Selecting a day with no class still moves tabIndex, but getLiveList returns before it builds
    // a request.
    logic.selectTab(4);
    expect(calls).toEqual([]);
  });

  it.each([
    {
      name: 'the same day again sends nothing',
      // Index 3 is already the last requested day and the class is unchanged, so getLiveList
      // returns early.
      steps: (l: LiveLogic) => l.selectTab(3),
      requests: ['2026-06-10 c1'],
    },
    {
      name: 'tomorrow, then today again, loads each',
      // Just the last request is remembered, not every loaded day. Day 4 replaces day 3 there, so
      // going back sends again, even though no reply has arrived yet.
      steps: (l: LiveLogic) => {
        l.selectTab(4);
        l.selectTab(3);
      },
      requests: ['2026-06-10 c1', '2026-06-11 c1', '2026-06-10 c1'],
    },
    {
      name: 'the class already shown, even as another object, sends nothing',
      // Classes are compared by classId, so a fresh object for c1 counts as the same class.
      steps: (l: LiveLogic) => l.changeFilterClass(new ClassEntity({ classId: 'c1', className: '一班' })),
      requests: ['2026-06-10 c1'],
    },
    {
      name: 'another class reloads the selected day only',
      // Day 0 is three days before the 10th, hence the 7th. The class change then reuses tabIndex
      // 0, giving one request for c2 rather than seven.
      steps: (l: LiveLogic) => {
        l.selectTab(0);
        l.changeFilterClass(CLASS_B);
      },
      requests: ['2026-06-10 c1', '2026-06-07 c1', '2026-06-07 c2'],
    },
    {
      name: 'a day outside the week is ignored',
      // Valid indexes run from 0 to 6. Both calls return before tabIndex changes, so the selection
      // stays on today.
      steps: (l: LiveLogic) => {
        l.selectTab(7);
        l.selectTab(-1);
      },
      requests: ['2026-06-10 c1'],
    },
  ])('$name', ({ steps, requests }) => {
    const logic = start();
    steps(logic);
    expect(sent()).toEqual(requests);
  });

  it('drops the reply of a day that is no longer selected, whichever arrives first', async () => {
    const logic = start();
    logic.selectTab(4);
    const [today, tomorrow] = calls;
    tomorrow!.reply.resolve([lesson('明天的课')]);
    await settle();
    // Today's request has number 1 while the latest is 2, so this late reply changes neither the
    // list nor day 3's status.
    today!.reply.resolve([lesson('今天的课')]);
    await settle();
    expect(logic.liveList.map((l) => l.lsName)).toEqual(['明天的课']);
    expect(logic.dayStatus(4)).toBe('success');
    expect(logic.dayStatus(3)).toBe('loading');

    // Back on today, a new request; the slow reply of tomorrow that was already taken stays out.
    logic.selectTab(3);
    calls[2]!.reply.resolve([]);
    await settle();
    expect(logic.dayStatus(3)).toBe('noData');
    // Day 4 did load, but the shared list now belongs to day 3. dayStatus therefore reports
    // loading instead of showing day 4 with the wrong lessons.
    expect(logic.dayStatus(4)).toBe('loading');
  });

  it('drops the reply for a class that is no longer selected, and its failure too', async () => {
    const logic = start();
    logic.changeFilterClass(CLASS_B);
    // The failure belongs to request 1, and the class change has already sent request 2 for the
    // same day. Taking it would mark day 3 as failed while its valid request is still pending.
    calls[0]!.reply.reject(new NetError('服务异常', { errCode: 1003 }));
    await settle();
    expect(logic.dayStatus(3)).toBe('loading');
    calls[1]!.reply.resolve([lesson('二班的课')]);
    await settle();
    expect(logic.liveList.map((l) => l.lsName)).toEqual(['二班的课']);
    expect(logic.filterClass).toBe(CLASS_B);
  });

  it('shows a failed day as failed and tries again when the day is left and selected again', async () => {
    const logic = start();
    calls[0]!.reply.reject(new NetError('连接异常', { errCode: 1008 }));
    await settle();
    expect(logic.dayStatus(3)).toBe('fail');
    logic.selectTab(3);
    // A failure leaves the last requested day in place, so tapping the same tab does not retry.
    // Leaving for day 2 replaces it, which makes the return to day 3 the third request.
    expect(calls).toHaveLength(1);
    logic.selectTab(2);
    logic.selectTab(3);
    expect(calls).toHaveLength(3);
    expect(logic.dayStatus(3)).toBe('loading');
  });

  it('asks for a failed day again on its retry, for the class shown', async () => {
    const logic = start();
    logic.changeFilterClass(CLASS_B);
    calls[1]!.reply.reject(new NetError('接收超时', { errCode: 1002 }));
    await settle();
    expect(logic.dayStatus(3)).toBe('fail');
    logic.reloadDay();
    expect(sent().slice(1)).toEqual(['2026-06-10 c2', '2026-06-10 c2']);
    expect(logic.dayStatus(3)).toBe('loading');
    calls[2]!.reply.resolve([lesson('二班的课')]);
    await settle();
    expect(logic.dayStatus(3)).toBe('success');
  });

  it('recomputes the days when the app comes back after midnight and reloads the selected day', () => {
    const logic = start();
    logic.selectTab(5);
    // Same date as before, so the recomputed week is identical and nothing is sent.
    app.platform.app.fire('resume');
    expect(sent()).toEqual(['2026-06-10 c1', '2026-06-12 c1']);

    // Five minutes past midnight the week moves on by one day. The selection stays at index 5,
    // which now means the 13th instead of the 12th, so that day is requested.
    vi.setSystemTime(new Date('2026-06-11T00:05:00+08:00'));
    app.platform.app.fire('resume');
    expect(logic.dayList).toEqual([8, 9, 10, 11, 12, 13, 14]);
    expect(logic.weekList[3]).toBe('Thu');
    expect(logic.tabIndex).toBe(5);
    expect(sent()).toEqual(['2026-06-10 c1', '2026-06-12 c1', '2026-06-13 c1']);
  });

  it('stops listening and takes no reply once closed', async () => {
    const logic = start();
    // Closing blocks both ways in: a pending reply no longer counts as current, and the resume
    // listener is released. The clock moves two days below, so a listener still active would send
    // a second request.
    logic.onClose();
    calls[0]!.reply.resolve([lesson('第1讲')]);
    await settle();
    expect(logic.liveList).toEqual([]);
    vi.setSystemTime(new Date('2026-06-12T09:00:00+08:00'));
    app.platform.app.fire('resume');
    expect(calls).toHaveLength(1);
  });
});
