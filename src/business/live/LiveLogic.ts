import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { container } from '../../common/base/container';
import type { RequestStatus } from '../../common/base/RequestStatus';
import { UserLogic } from '../../common/base/UserLogic';
import { CourseApi } from '../../common/net/api/CourseApi';
import { CustomDateUtils } from '../../common/utils/CustomDateUtils';
import { Log } from '../../common/utils/Log';
import type { ClassEntity } from '../../data/entity/ClassEntity';
import type { LiveEntity } from '../../data/entity/LiveEntity';
import { platform } from '../../platform/Platform';
import { DAY_COUNT, liveWeek, TODAY_INDEX } from './liveWeek';

/**
 * The teacher's live-lesson schedule: seven days around today, one class at a time. All days
 * share one list, the lessons of the last reply; a reply for a day or class that is no longer
 * selected is dropped.
 */
export class LiveLogic extends BaseController {
  weekList: string[] = [];
  dayList: number[] = [];
  /** "yyyy-MM-dd" of each day: the date its request sends. */
  dateList: string[] = [];
  /** Each day's own status. */
  tabStatus: RequestStatus[] = Array.from({ length: DAY_COUNT }, () => 'loading');
  liveList: LiveEntity[] = [];
  /** The day whose lessons `liveList` holds. */
  listIndex: number | null = null;
  /** The class whose lessons are shown. */
  filterClass: ClassEntity | null = null;
  /** The selected day. */
  tabIndex = TODAY_INDEX;
  /** The day of the last request. */
  lastIndex: number | null = null;
  /** Counts requests: a reply whose number is not the latest is dropped. */
  private requestSeq = 0;

  static get to(): LiveLogic {
    return container.find(LiveLogic);
  }

  constructor() {
    super();
    makeObservable<LiveLogic, 'setWeek' | 'takeReply' | 'setTabStatus'>(this, {
      weekList: observableRef,
      dayList: observableRef,
      dateList: observableRef,
      tabStatus: observable,
      liveList: observableShallow,
      listIndex: observable,
      filterClass: observableRef,
      tabIndex: observable,
      selectTab: action,
      reloadDay: action,
      getLiveList: action,
      setWeek: action,
      takeReply: action,
      setTabStatus: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.setRequestStatus('success');
    this.setWeek();
    // A phone left open past midnight shows the new days when it comes back.
    this.own(platform().app.onResume(() => this.refreshWeek()));
    const first = UserLogic.to.classList[0];
    if (first) this.changeFilterClass(first);
    else this.setRequestStatus('noData');
  }

  /** Picks the class (from the class drawer) and loads the selected day for it. */
  changeFilterClass(cls: ClassEntity): void {
    this.getLiveList(this.tabIndex, cls);
  }

  /** Selects a day (a tap on its tab or a swipe to its page) and loads it. */
  selectTab(index: number): void {
    if (index < 0 || index >= DAY_COUNT) return;
    this.tabIndex = index;
    this.getLiveList(index, this.filterClass);
  }

  /** Loads one day's lessons of the class; nothing when that day of that class is loaded or loading. */
  getLiveList(index: number, cls: ClassEntity | null): void {
    if (index === this.lastIndex && sameClass(cls, this.filterClass)) return;
    this.filterClass = cls;
    this.lastIndex = index;
    if (!cls) return;
    const seq = ++this.requestSeq;
    this.tabStatus[index] = 'loading';
    CourseApi.getLiveList(this.dateList[index]!, cls.classId).then(
      (list) => this.takeReply(seq, index, list),
      (error: unknown) => {
        Log.cat(error);
        if (this.isCurrent(seq)) this.setTabStatus(index, 'fail');
      },
    );
  }

  /** The retry of a day whose load failed: the selected day is asked for again. */
  reloadDay(): void {
    this.lastIndex = null;
    this.getLiveList(this.tabIndex, this.filterClass);
  }

  /** The status a day's page shows: its own, but never another day's lessons. */
  dayStatus(index: number): RequestStatus {
    const status = this.tabStatus[index] ?? 'loading';
    return status === 'success' && this.listIndex !== index ? 'loading' : status;
  }

  private takeReply(seq: number, index: number, list: LiveEntity[]): void {
    if (!this.isCurrent(seq)) {
      Log.d(`live list of ${this.dateList[index]} dropped: another day or class is shown`);
      return;
    }
    this.liveList = list;
    this.listIndex = index;
    this.tabStatus[index] = list.length === 0 ? 'noData' : 'success';
  }

  private setTabStatus(index: number, status: RequestStatus): void {
    this.tabStatus[index] = status;
  }

  private isCurrent(seq: number): boolean {
    return seq === this.requestSeq && !this.isClosed;
  }

  private setWeek(): void {
    const week = liveWeek(CustomDateUtils.sysTime);
    this.weekList = week.weekList;
    this.dayList = week.dayList;
    this.dateList = week.dateList;
  }

  /** Recomputes the days; when the dates moved on, the selected day is loaded anew. */
  private refreshWeek(): void {
    const before = this.dateList.join();
    this.setWeek();
    if (this.dateList.join() === before) return;
    action(() => {
      this.lastIndex = null;
    })();
    this.getLiveList(this.tabIndex, this.filterClass);
  }
}

function sameClass(a: ClassEntity | null, b: ClassEntity | null): boolean {
  return a === b || (a !== null && b !== null && a.classId === b.classId);
}
