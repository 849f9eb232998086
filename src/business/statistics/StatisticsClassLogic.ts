import { action, makeObservable, observableRef, observableShallow } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { CourseApi } from '../../common/net/api/CourseApi';
import { isJsonMap } from '../../common/net/replyRules';
import { Log } from '../../common/utils/Log';
import type { AbilityControlEntity } from '../../data/entity/AbilityControlEntity';
import type { ClassEntity } from '../../data/entity/ClassEntity';
import type { CoursePracticeStatisticsEntity } from '../../data/entity/CoursePracticeStatisticsEntity';

/**
 * The statistics of one class, registered under its class id: loaded once, when its tab is
 * first shown, and kept while the home is open. A failed request leaves its card as it was.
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
  }

  /** Takes the class and starts its three requests, none waiting for another. */
  setClass(cls: ClassEntity): void {
    this.classInfo = cls;
    void this.getClassLearningSummary();
    void this.getClassAbilityControlSituation();
    void this.getCoursePracticeData();
  }

  async getClassLearningSummary(): Promise<void> {
    try {
      const data = await CourseApi.getClassLearningSummary(this.classId);
      // A reply without a summary leaves the one shown.
      if (isJsonMap(data)) this.setSummary(data);
    } catch (error) {
      Log.cat(error);
    }
  }

  async getClassAbilityControlSituation(): Promise<void> {
    try {
      this.setControl(await CourseApi.getClassAbilityControlSituation(this.classId));
    } catch (error) {
      Log.cat(error);
    }
  }

  async getCoursePracticeData(): Promise<void> {
    try {
      this.setPractice(await CourseApi.getCoursePracticeData(this.classId));
    } catch (error) {
      Log.cat(error);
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
