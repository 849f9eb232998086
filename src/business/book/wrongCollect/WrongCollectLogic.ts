import { action, computed, type IObservableArray, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../common/base/BaseController';
import { container } from '../../../common/base/container';
import { CourseLogic } from '../../../common/base/CourseLogic';
import type { RequestStatus } from '../../../common/base/RequestStatus';
import { QuestionApi } from '../../../common/net/api/QuestionApi';
import { CustomDateUtils } from '../../../common/utils/CustomDateUtils';
import { Log } from '../../../common/utils/Log';
import type { PracticeRecordTableData } from '../../../data/database/table/PracticeRecordTable';
import type { Ability } from '../../../data/entity/Ability';
import type { QuestionEntity } from '../../../data/entity/QuestionEntity';
import type { PracticeType } from '../../question/PracticeType';
import { loadCourseAbilities } from '../courseAbilities';
import { PracticeLauncher } from '../PracticeLauncher';
import { type BookCount, countBook, stubsFor, wrongRate } from './bookRules';

const list = <T>() => observable.array<T>([], { deep: false });

/**
 * The book of the current course's wrong and collected questions, counted from the local practice
 * records: in all and today (on the server clock), the wrong rate and the knowledge points.
 * `requestStatus` is the wrong knowledge points'; `collectStatus` the collected ones'; `bookStatus`
 * the whole book's, which fails when the knowledge points or the first count cannot be had: a failure
 * shows as such, never as a book of zeros.
 */
export class WrongCollectLogic extends BaseController {
  /** The registered book. */
  static get to(): WrongCollectLogic {
    return container.find(WrongCollectLogic);
  }

  collectStatus: RequestStatus = 'success';
  bookStatus: RequestStatus = 'loading';
  /** One stub per record answered wrongly. */
  readonly wrongList: IObservableArray<QuestionEntity> = list();
  /** The stubs of `wrongList` answered today. */
  readonly todayWrongList: IObservableArray<QuestionEntity> = list();
  /** One stub per collected record. */
  readonly collectList: IObservableArray<QuestionEntity> = list();
  /** The stubs of `collectList` collected today. */
  readonly todayCollectList: IObservableArray<QuestionEntity> = list();
  readonly wrongAbilityList: IObservableArray<Ability> = list();
  readonly collectAbilityList: IObservableArray<Ability> = list();
  /** The course's knowledge points, as loaded. */
  abilityList: Ability[] = [];
  /** Records answered right or wrong. */
  answeredCount = 0;
  /** The course's local practice records, as last read. */
  records: PracticeRecordTableData[] = [];
  /** Set once the knowledge points are in: until then no count can tell whether a list is empty. */
  private abilitiesLoaded = false;
  /** Bumped by each count: only the latest one's result is shown. */
  private countSeq = 0;
  private readonly launcher = new PracticeLauncher();

  constructor() {
    super();
    makeObservable<WrongCollectLogic, 'publish' | 'setBookStatus'>(this, {
      collectStatus: observable,
      bookStatus: observable,
      setBookStatus: action,
      answeredCount: observable,
      wrongRate: computed,
      publish: action,
    });
  }

  /** The share of wrong answers among the answered records, as shown: "33.3%". */
  get wrongRate(): string {
    return wrongRate(this.wrongList.length, this.answeredCount);
  }

  override onInit(): void {
    super.onInit();
    void this.getAbilityList();
  }

  /** Loads the course's knowledge points, then counts the book for the first time. */
  async getAbilityList(): Promise<void> {
    this.setBookStatus('loading');
    const abilities = await loadCourseAbilities();
    if (this.isClosed) return;
    if (abilities === null) {
      this.setRequestStatus('fail');
      this.setBookStatus('fail');
      return;
    }
    this.abilityList = abilities;
    this.abilitiesLoaded = true;
    this.setRequestStatus('success');
    await this.firstCount();
  }

  /** The failure view's retry: whatever the book still lacks, again. */
  reload(): void {
    if (this.abilitiesLoaded) void this.firstCount();
    else void this.getAbilityList();
  }

  /** Counts the whole book again from the local records; false when the read failed (what is shown stays). */
  async checkRecord(): Promise<boolean> {
    const courseId = this.courseId;
    if (courseId === null || this.isClosed) return false;
    const seq = ++this.countSeq;
    let records: PracticeRecordTableData[];
    try {
      records = await QuestionApi.getPracticeRecords(courseId);
    } catch (error) {
      Log.cat(error);
      return false;
    }
    if (seq !== this.countSeq || this.isClosed) return true;
    this.publish(records, countBook(records, this.abilityList, CustomDateUtils.sysTime));
    Log.i(`wrongList.length:${this.wrongList.length}, todayWrongList.length:${this.todayWrongList.length}`);
    return true;
  }

  /** The book's stubs of the ids, in their order: the wrong list's, else the collected list's. */
  ids2Questions(ids: readonly string[]): QuestionEntity[] {
    return stubsFor(ids, this.wrongList, this.collectList);
  }

  /** Opens a run of the questions; when it closes, the book is counted again. */
  async practice(type: PracticeType, questions: readonly QuestionEntity[]): Promise<void> {
    try {
      if (await this.launcher.start(type, questions)) await this.checkRecord();
    } catch (error) {
      Log.cat(error);
    }
  }

  private async firstCount(): Promise<void> {
    this.setBookStatus('loading');
    const counted = await this.checkRecord();
    this.setBookStatus(counted ? 'success' : 'fail');
  }

  private setBookStatus(status: RequestStatus): void {
    if (!this.isClosed) this.bookStatus = status;
  }

  private get courseId(): string | null {
    return CourseLogic.to.currentCourse?.courseId ?? null;
  }

  private publish(records: PracticeRecordTableData[], count: BookCount): void {
    this.records = records;
    this.answeredCount = count.answeredCount;
    this.wrongList.replace(count.wrongList);
    this.todayWrongList.replace(count.todayWrongList);
    this.collectList.replace(count.collectList);
    this.todayCollectList.replace(count.todayCollectList);
    this.wrongAbilityList.replace(count.wrongAbilityList);
    this.collectAbilityList.replace(count.collectAbilityList);
    // Each list shows its entries when the count found some, its no-data view when none.
    if (!this.abilitiesLoaded) return;
    this.requestStatus = count.wrongAbilityList.length > 0 ? 'success' : 'noData';
    this.collectStatus = count.collectAbilityList.length > 0 ? 'success' : 'noData';
  }
}
