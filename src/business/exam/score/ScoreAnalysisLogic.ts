import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { BaseController } from '../../../common/base/BaseController';
import type { RequestStatus } from '../../../common/base/RequestStatus';
import { CourseApi } from '../../../common/net/api/CourseApi';
import { Log } from '../../../common/utils/Log';
import type { AbilityAnalysisEntity } from '../../../data/entity/AbilityAnalysisEntity';
import type { ExamEntity } from '../../../data/entity/ExamEntity';
import { hasAbilityPoints } from '../../analysis/abilityTree';
import type { ExamArgs } from '../ExamArgs';

/** The student's accuracy (0 to 1) and class rank ("3/42") in an exam. */
export type AccuracyAndRank = [accuracy: number, rank: string];

/**
 * A student's result of one exam: accuracy and rank, and the mastery of the ability points the
 * exam covered. The two load independently; `requestStatus` is the ability part's, `figuresStatus`
 * the accuracy and rank's.
 */
export class ScoreAnalysisLogic extends BaseController<ExamArgs> {
  exam!: ExamEntity;
  analysisList: AbilityAnalysisEntity[] = [];
  accuracyAndRank: AccuracyAndRank | null = null;
  figuresStatus: RequestStatus = 'loading';

  constructor() {
    super();
    makeObservable<ScoreAnalysisLogic, 'setAccuracyAndRank' | 'setAnalysis' | 'setFiguresStatus'>(this, {
      analysisList: observableShallow,
      accuracyAndRank: observableRef,
      figuresStatus: observable,
      setAccuracyAndRank: action,
      setFiguresStatus: action,
      setAnalysis: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.exam = this.args.exam;
    void this.getExamAccuracyAndRanking();
    void this.getExamApMastery();
  }

  async getExamAccuracyAndRanking(): Promise<void> {
    this.setFiguresStatus('loading');
    try {
      this.setAccuracyAndRank(await CourseApi.examAccuracyAndRank(this.exam.id));
      this.setFiguresStatus('success');
    } catch (error) {
      Log.cat(error);
      this.setFiguresStatus('fail');
    }
  }

  async getExamApMastery(): Promise<void> {
    this.setRequestStatus('loading');
    try {
      const list = await CourseApi.examAPMastery(this.exam.courseId, this.exam.id);
      if (!hasAbilityPoints(list)) {
        this.setRequestStatus('noData');
        return;
      }
      this.setAnalysis(list);
      this.setRequestStatus('success');
    } catch (error) {
      Log.cat(error);
      this.setRequestStatus('fail');
    }
  }

  /**
   * Code after an `await` runs outside any action, so both results are assigned through small
   * action methods.
   */
  private setAccuracyAndRank(value: AccuracyAndRank): void {
    this.accuracyAndRank = value;
  }

  private setFiguresStatus(status: RequestStatus): void {
    if (!this.isClosed) this.figuresStatus = status;
  }

  private setAnalysis(list: AbilityAnalysisEntity[]): void {
    this.analysisList = list;
  }
}
