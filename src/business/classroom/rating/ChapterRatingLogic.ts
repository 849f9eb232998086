import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../common/base/BaseController';
import { CourseLogic } from '../../../common/base/CourseLogic';
import { UserLogic } from '../../../common/base/UserLogic';
import { CourseApi } from '../../../common/net/api/CourseApi';
import { Log } from '../../../common/utils/Log';
import { ToastUtils } from '../../../common/utils/ToastUtils';
import { EvaluationEntity } from '../../../data/entity/EvaluationEntity';

/** The star rows of a rating: `field1` to `field5`. */
export const RATING_ROWS = 5;
/** The longest comment sent (it travels in the request's query). */
export const COMMENT_MAX = 300;

const RATING_TEXTS = ['', '非常不满意', '不太满意', '一般', '满意', '非常满意'];

/** The words for a number of stars; none for 0 (or anything else). */
export function getRatingStr(stars: number): string {
  return RATING_TEXTS[stars] ?? '';
}

/** The course rating sheet: the user's earlier rating of the current course in the class, changed and sent whole. */
export class ChapterRatingLogic extends BaseController {
  /** The stars of each row, 0 to 5. */
  stars: number[] = new Array<number>(RATING_ROWS).fill(0);
  comment = '';
  /** The rating as loaded (its other fields, "field6" among them, are sent back as they were). */
  private evaluation: EvaluationEntity;
  /** The user changed something before the earlier rating arrived: that one does not replace it. */
  private touched = false;

  constructor() {
    super();
    const user = UserLogic.to;
    this.evaluation = EvaluationEntity.newRating(
      user.classId,
      CourseLogic.to.currentCourse?.courseId ?? null,
      user.user?.userId ?? null,
    );
    makeObservable<ChapterRatingLogic, 'apply'>(this, {
      stars: observable,
      comment: observable,
      setStars: action,
      setComment: action,
      apply: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getEvaluationDetail();
  }

  /** Loads the earlier rating; none (or a failure) leaves the empty one. */
  async getEvaluationDetail(): Promise<void> {
    try {
      const found = await CourseApi.courseEvaluationDetail(this.evaluation.courseId);
      if (found && !this.touched && !this.isClosed) this.apply(found);
    } catch (error) {
      Log.cat(error);
    }
  }

  setStars(row: number, stars: number): void {
    const whole = Math.min(5, Math.max(0, Math.round(stars)));
    if (this.stars[row] === whole) return;
    Log.d(`star:${whole}`);
    this.touched = true;
    this.stars[row] = whole;
  }

  setComment(text: string): void {
    this.touched = true;
    this.comment = text.slice(0, COMMENT_MAX);
  }

  /** Sends the whole rating; closes the sheet with thanks once it was accepted, else stays. */
  async submitEvaluation(): Promise<void> {
    const rating = EvaluationEntity.fromJson({
      ...this.evaluation.toJson(),
      field1: this.stars[0] ?? 0,
      field2: this.stars[1] ?? 0,
      field3: this.stars[2] ?? 0,
      field4: this.stars[3] ?? 0,
      field5: this.stars[4] ?? 0,
      fieldText: this.comment,
    });
    try {
      await CourseApi.courseEvaluationAdd(rating);
    } catch (error) {
      Log.cat(error);
      return;
    }
    this.closeOwn();
    ToastUtils.showToast('感谢评价');
  }

  /** "取消": closes without sending. */
  cancel(): void {
    this.closeOwn();
  }

  private apply(found: EvaluationEntity): void {
    this.evaluation = found;
    this.stars = [found.field1, found.field2, found.field3, found.field4, found.field5].map((f) => f ?? 0);
    this.comment = (found.fieldText ?? '').slice(0, COMMENT_MAX);
  }
}
