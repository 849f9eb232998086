import { action, computed, makeObservable, observable, observableShallow } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import type { TrainingEntity } from '../../data/entity/TrainingEntity';
import { groupByCategory, sortById } from './caseGroups';

/** "往期回顾": the lessons the seminar home hands over, by category, in the order last chosen. */
export class SeminarCaseLogic extends BaseController<TrainingEntity[]> {
  /** Category → its lessons (lists of this page; the lessons are the home's own objects). */
  cateMap = new Map<string, TrainingEntity[]>();
  currentCate: string | null = null;
  /** The order the order switch last chose; before its first use every group keeps the list's order. */
  isAscending = false;

  constructor() {
    super();
    makeObservable(this, {
      cateMap: observableShallow,
      currentCate: observable,
      isAscending: observable,
      currentList: computed,
      changeCate: action,
      changeSequence: action,
      group: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.group(Array.isArray(this.args) ? this.args : []);
  }

  /** The lessons of the selected category. */
  get currentList(): TrainingEntity[] {
    return (this.currentCate !== null && this.cateMap.get(this.currentCate)) || [];
  }

  group(lessons: readonly TrainingEntity[]): void {
    this.cateMap = groupByCategory(lessons);
    const first = this.cateMap.keys().next();
    if (first.done) {
      this.setRequestStatus('noData');
      return;
    }
    this.currentCate = first.value;
    this.setRequestStatus('success');
  }

  changeCate(category: string): void {
    this.currentCate = category;
  }

  /** Flips the order and sorts every group by id as text; the home's list keeps its own order. */
  changeSequence(): void {
    this.isAscending = !this.isAscending;
    for (const [category, lessons] of this.cateMap) {
      this.cateMap.set(category, sortById(lessons, this.isAscending));
    }
  }
}
