import { action, makeObservable, observableShallow } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { CourseApi } from '../../common/net/api/CourseApi';
import { Log } from '../../common/utils/Log';
import type { ClassEntity } from '../../data/entity/ClassEntity';
import type { StudentAbilityEntity } from '../../data/entity/StudentAbilityEntity';

/** The arguments of "/statistics/classAbility". */
export interface ClassAbilityArgs {
  classInfo?: ClassEntity;
}

/** The arguments the ranking opens "/analysis" with. */
export interface StudentAnalysisArgs {
  classInfo: ClassEntity;
  student: StudentAbilityEntity;
}

/** A class's students by ability score, in the back end's ranking order; loaded once per opening. */
export class ClassAbilityLogic extends BaseController<ClassAbilityArgs | undefined> {
  classInfo: ClassEntity | null = null;
  studentList: StudentAbilityEntity[] = [];

  constructor() {
    super();
    // setStudents is private, so its key has to be named in the type argument for TypeScript to
    // accept it here.
    makeObservable<ClassAbilityLogic, 'setStudents'>(this, {
      studentList: observableShallow,
      setStudents: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.classInfo = this.args?.classInfo ?? null;
    void this.getClassStudentAbility();
  }

  async getClassStudentAbility(): Promise<void> {
    const classId = this.classInfo?.classId;
    if (classId === null || classId === undefined) {
      Log.w('class ranking opened without a class');
      this.setRequestStatus('fail');
      return;
    }
    this.setRequestStatus('loading');
    try {
      const list = await CourseApi.classStudentAbility(classId);
      if (list.length === 0) {
        this.setRequestStatus('noData');
        return;
      }
      this.setStudents(list);
      this.setRequestStatus('success');
    } catch (error) {
      Log.cat(error);
      this.setRequestStatus('fail');
    }
  }

  /** The arguments of a student's ability analysis in this class. */
  analysisArgs(student: StudentAbilityEntity): StudentAnalysisArgs | null {
    return this.classInfo ? { classInfo: this.classInfo, student } : null;
  }

  private setStudents(list: StudentAbilityEntity[]): void {
    // A reply may arrive after the controller has closed; it is then dropped.
    if (!this.isClosed) this.studentList = list;
  }
}
