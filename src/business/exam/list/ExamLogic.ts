import { action, makeObservable, observableShallow } from 'mobx';

import { BaseController } from '../../../common/base/BaseController';
import { CourseLogic } from '../../../common/base/CourseLogic';
import { UserLogic } from '../../../common/base/UserLogic';
import { CourseApi } from '../../../common/net/api/CourseApi';
import { Log } from '../../../common/utils/Log';
import { ToastUtils } from '../../../common/utils/ToastUtils';
import type { ExamEntity } from '../../../data/entity/ExamEntity';
import { showCertificateSheet } from '../../user/certificate/showCertificateSheet';

/** "答题竞赛": the exams of the current course for the current class, loaded once when the page opens. */
export class ExamLogic extends BaseController {
  examList: ExamEntity[] = [];

  constructor() {
    super();
    makeObservable<ExamLogic, 'setList'>(this, { examList: observableShallow, setList: action });
  }

  override onInit(): void {
    super.onInit();
    void this.getExamList();
  }

  /**
   * Loads the list; a failure shows the failure view, whose tap loads it again. Without a current course
   * there are no exams to list, and nothing is asked for.
   */
  async getExamList(): Promise<void> {
    const courseId = CourseLogic.to.currentCourse?.courseId ?? null;
    if (courseId === null) {
      this.setRequestStatus('noData');
      return;
    }
    this.setRequestStatus('loading');
    try {
      const list = await CourseApi.examList(courseId, UserLogic.to.classId);
      if (this.isClosed) return;
      if (list.length === 0) {
        this.setRequestStatus('noData');
        return;
      }
      this.setList(list);
      this.setRequestStatus('success');
    } catch (error) {
      Log.cat(error);
      this.setRequestStatus('fail');
    }
  }

  /** "我的证书": the certificate gained in the exam, or a toast when there is none. */
  async getExamCerDetail(exam: ExamEntity): Promise<void> {
    try {
      const cer = await CourseApi.getGainCerInfo(exam.id);
      if (!cer || cer.cerNumber === null || cer.cerNumber === undefined || cer.cerNumber === '') {
        ToastUtils.showToast('本次考试未获得证书');
        return;
      }
      await showCertificateSheet(cer);
    } catch (error) {
      Log.cat(error);
    }
  }

  private setList(list: ExamEntity[]): void {
    this.examList = list;
  }
}
