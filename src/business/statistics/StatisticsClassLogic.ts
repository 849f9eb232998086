import { action, makeObservable, observableRef, observableShallow } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { CourseApi } from '../../common/net/api/CourseApi';
import { isJsonMap } from '../../common/net/replyRules';
import { Log } from '../../common/utils/Log';
import type { AbilityControlEntity } from '../../data/entity/AbilityControlEntity';
import type { ClassEntity } from '../../data/entity/ClassEntity';
import type { CoursePracticeStatisticsEntity } from '../../data/entity/CoursePracticeStatisticsEntity';

/**
 * The statistics of one class, registered under its class id: loaded when its tab is first shown
 * and kept while the home is open. `requestStatus` is empty until then, loading while the three
 * requests run, and fail when one of them failed: showing the tab again, or the retry, loads anew.
 */
export class StatisticsClassLogic extends BaseController {
  classInfo: ClassEntity | null = null;
  /** The summary reply's "data" object: "numberOfStudent", "numberOfCate", "numberOfCourse", "processOfStudy", "processOfQuestion". */
  learningSummary: Readonly<Record<string, unknown>> = {};
  practiceList: CoursePracticeStatisticsEntity[] = [];
  controlList: AbilityControlEntity[] = [];

  constructor() {
    super();
    makeObservable<StatisticsClassLogic, 'setSummary' | 'setPractice' | 'setControl'>(this, {
      learningSummary: observableRef,
      practiceList: observableShallow,
      controlList: observableShallow,
      setSummary: action,
      setPractice: action,
      setControl: action,
    });
    this.setRequestStatus('empty');
  }

  /** Takes the class; nothing is asked for before its tab is shown. */
  setClass(cls: ClassEntity): void {
    this.classInfo = cls;
  }

  /** The tab is shown: loads the figures unless they are in or on their way. */
  show(): void {
    if (this.requestStatus === 'empty' || this.requestStatus === 'fail') void this.load();
  }

  /** Starts the three requests, none waiting for another; fails when any of them does. */
  async load(): Promise<void> {
    this.setRequestStatus('loading');
    const done = await Promise.all([
      this.getClassLearningSummary(),
      this.getClassAbilityControlSituation(),
      this.getCoursePracticeData(),
    ]);
    this.setRequestStatus(done.every(Boolean) ? 'success' : 'fail');
  }

  /** Whether the summary came. */
  async getClassLearningSummary(): Promise<boolean> {
    try {
      const data = await CourseApi.getClassLearningSummary(this.classId);
      // A reply without a summary leaves the one shown.
      if (isJsonMap(data)) this.setSummary(data);
      return true;
    } catch (error) {
      Log.cat(error);
      return false;
    }
  }

  async getClassAbilityControlSituation(): Promise<boolean> {
    try {
      this.setControl(await CourseApi.getClassAbilityControlSituation(this.classId));
      return true;
    } catch (error) {
      Log.cat(error);
      return false;
    }
  }

  async getCoursePracticeData(): Promise<boolean> {
    try {
      this.setPractice(await CourseApi.getCoursePracticeData(this.classId));
      return true;
    } catch (error) {
      Log.cat(error);
      return false;
    }
  }

  private get classId(): string | null {
    return this.classInfo?.classId ?? null;
  }

  private setSummary(summary: Record<string, unknown>): void {
    if (!this.isClosed) this.learningSummary = summary;
  }

  private setPractice(list: CoursePracticeStatisticsEntity[]): void {
    if (!this.isClosed) this.practiceList = list;
  }

  private setControl(list: AbilityControlEntity[]): void {
    if (!this.isClosed) this.controlList = list;
  }
}
