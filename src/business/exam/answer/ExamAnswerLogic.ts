import { action, makeObservable, observable, observableRef } from 'mobx';

import { container } from '../../../common/base/container';
import type { RandomSource } from '../../../common/extension/ListExtension';
import { CourseApi } from '../../../common/net/api/CourseApi';
import { rememberAnswerSource } from '../../../common/outbox/examAnswerSources';
import { Outboxes } from '../../../common/outbox/Outboxes';
import { CustomDateUtils } from '../../../common/utils/CustomDateUtils';
import { Log } from '../../../common/utils/Log';
import { ToastUtils } from '../../../common/utils/ToastUtils';
import { getDatabase } from '../../../data/database/database';
import type { ExamAnswerRecord } from '../../../data/database/table/ExamAnswerRecords';
import type { ExamStatusTableData } from '../../../data/database/table/ExamStatusTable';
import type { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { platform } from '../../../platform/Platform';
import { nav } from '../../../router/nav';
import type { NavEntry } from '../../../router/NavEntry';
import { savedAutoAdvance } from '../../question/setting/questionSettings';
import { ExamQuestionsLogic } from '../ExamQuestionsLogic';
import { answerRecordOf, restoreRecords } from '../examRecords';
import {
  DISMISSED,
  showAnswerSubmitWidget,
  type SubmitDialogKind,
  type SubmitDialogResult,
} from './AnswerSubmitWidget';
import { checkExamStatus, type ExamState, type ExamTimes, examTimes } from './examStatusRules';

export interface ExamAnswerOptions {
  /** The source of the time-out's delay (default Math.random). */
  random?: RandomSource;
  /** How long the first status check waits for the server clock's first offset (default 3 s). */
  clockWaitMs?: number;
}

/** The wait before the attempt starts once the start countdown has ended. */
export const START_DELAY_MS = 50;

/** Waits until the server clock has its first offset, or `waitMs` has passed. */
async function serverClockReady(waitMs: number): Promise<void> {
  if (CustomDateUtils.difftime !== null) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    CustomDateUtils.setDifftime(),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs))),
  ]);
  clearTimeout(timer);
}

/**
 * One attempt of one exam by the signed-in student: waiting, answering or over, on the server clock;
 * the deadline; the answers restored and recorded local first (each row stored before the outbox sends
 * it); and the hand-in, by the student or when the time runs out, stored before it is sent and sent
 * again until the back end has it.
 */
export class ExamAnswerLogic extends ExamQuestionsLogic {
  examState: ExamState = 0;
  /** The status check has decided the state (or the start failed: the waiting view retries it). */
  stateKnown = false;
  /** This user's status row of the exam, once known. */
  statusRow: ExamStatusTableData | undefined;
  /** The back end called this start a first entry. */
  isFirst = false;
  /** When the attempt ends; the exam's end until the status check fixes it. */
  deadline: Date | null = null;
  /** The time is over: the options are locked and the hand-in follows. */
  timeUp = false;
  /** A hand-in is on its way. */
  submitting = false;
  /** The hand-in is stored on the device but the back end has not accepted it yet. */
  submitPending = false;
  /** The last start request failed (the waiting view offers it again). */
  startFailed = false;
  /** Answers stored on the device in this attempt. */
  savedAnswers = 0;
  /**
   * The questions answered (restored or given in this attempt), by question id. An answer is often
   * unjudged here (the right options stay on the back end), so this, not its result, says answered.
   */
  readonly answeredIds = observable.set<string>();

  private times!: ExamTimes;
  private readonly random: RandomSource;
  private readonly clockWaitMs: number;
  private starting = false;
  private restoring = false;
  /** The hand-in or leave dialog on screen. */
  private dialogEntry: NavEntry | undefined;

  constructor(options: ExamAnswerOptions = {}) {
    super();
    this.random = options.random ?? Math.random;
    this.clockWaitMs = options.clockWaitMs ?? 3000;
    makeObservable<ExamAnswerLogic, 'setState' | 'setDeadline' | 'setFlags' | 'setRecords' | 'markAnswer'>(
      this,
      {
        examState: observable,
        stateKnown: observable,
        deadline: observableRef,
        timeUp: observable,
        submitting: observable,
        submitPending: observable,
        startFailed: observable,
        savedAnswers: observable,
        setState: action,
        setDeadline: action,
        setFlags: action,
        setRecords: action,
        markAnswer: action,
      },
    );
  }

  /** The attempt of the page on top. */
  static get to(): ExamAnswerLogic {
    return container.find(ExamAnswerLogic);
  }

  override onInit(): void {
    super.onInit();
    this.times = examTimes(this.exam);
    this.setDeadline(this.times.end);
    // Answers and hand-ins left from earlier go again as the page opens, and whenever the app resumes
    // or the network returns (the outboxes listen for those themselves; this page then looks again).
    void this.pushAll();
    this.own(platform().app.onResume(() => void this.pushAll()));
    this.own(
      platform().network.onOnline(() => {
        void this.pushAll();
        // What could not load while the network was gone loads now.
        if (this.requestStatus === 'fail') void this.getExamQuestionList();
        else this.reloadFailedDetails();
      }),
    );
    void this.begin();
  }

  override onClose(): void {
    const handInLeft = this.timeUp && this.examState === 1 && !this.submitting;
    this.dismissDialog();
    super.onClose();
    // The time ran out while the page waited to hand in: the hand-in still goes, through the outbox.
    if (handInLeft && this.statusRow) void this.storeHandIn(this.statusRow).catch(Log.cat);
  }

  /** The start of the exam window, when it can be read. */
  get startTime(): Date | null {
    return this.times.start;
  }

  /** The options take no more answers: the time is over or the exam is handed in. */
  get locked(): boolean {
    return this.timeUp || this.submitting || this.examState !== 1;
  }

  /** Whether the question has been answered in this attempt (judged or not). */
  isAnswered(question: QuestionEntity | undefined): boolean {
    return question !== undefined && this.answeredIds.has(question.questionId ?? '');
  }

  /** The number of questions whose details are loaded (every one can then be answered offline). */
  get questionsReady(): number {
    return this.questionList.filter((q) => q.questionTitle !== null).length;
  }

  /** The number of answered questions. */
  getYet(): number {
    return this.questionList.filter((q) => this.isAnswered(q)).length;
  }

  /** Milliseconds left until the deadline on the server clock (0 when passed or unknown). */
  remainingMs(): number {
    const left = (this.deadline?.getTime() ?? 0) - CustomDateUtils.sysTime.getTime();
    return Number.isFinite(left) ? Math.max(0, left) : 0;
  }

  /** Decides the state and the deadline; starts the attempt when there is no status row yet. */
  checkExamStatus(): void {
    if (this.isClosed) return;
    const decision = checkExamStatus(CustomDateUtils.sysTime, this.times, this.statusRow);
    switch (decision.state) {
      case 0:
        this.setState(0);
        return;
      case 'start':
        void this.startExam();
        return;
      case 2:
        this.setDeadline(decision.deadline);
        this.setFlags({ submitPending: this.statusRow?.submitPending === true });
        this.setState(2);
        void this.confirmDelivery();
        return;
      case 1:
        this.setDeadline(decision.deadline);
        this.setState(1);
        // Opened with no time left: the countdown shows 0 and runs nothing, so the time-out runs here.
        if (this.remainingMs() === 0) this.examTimeEnd();
        if (this.restoring) return;
        this.restoring = true;
        if (this.isFirst) void this.getLocalAnswerRecords();
        else {
          Log.i('不是第一次进入, 拉取答题记录');
          void this.getAnswerRecords();
        }
    }
  }

  /** Asks the back end to start or resume the attempt; its reply runs the status check again. */
  async startExam(): Promise<void> {
    if (this.starting || this.isClosed) return;
    this.starting = true;
    this.setFlags({ startFailed: false });
    try {
      const [isFirst, row] = await CourseApi.examStart(this.exam.id ?? '');
      if (this.isClosed) return;
      this.isFirst = isFirst;
      this.statusRow = row;
      this.checkExamStatus();
    } catch (error) {
      Log.cat(error);
      this.setFlags({ startFailed: true });
      if (!this.stateKnown) this.setState(0);
      // Refused because the window has closed meanwhile (the phone slept through it): it is over.
      const end = this.times.end;
      if (end && CustomDateUtils.sysTime.getTime() > end.getTime()) this.checkExamStatus();
    } finally {
      this.starting = false;
    }
  }

  /** The waiting view's countdown to the start has ended: the attempt starts 50 ms later. */
  startWhenDue(): void {
    this.later(START_DELAY_MS, () => void this.startExam());
  }

  /** Sends the pending hand-in again now (the finished view's retry). */
  retryDelivery(): Promise<void> {
    return this.pushAll();
  }

  /** Restores the answers from the device; without any, from the back end. */
  async getLocalAnswerRecords(): Promise<void> {
    const local = await this.localRecords();
    if (this.isClosed) return;
    if (local.length === 0) {
      await this.getAnswerRecords();
      return;
    }
    this.setRecords(local);
    await this.getExamQuestionList();
  }

  /**
   * Restores the answers from the back end, overlaid by the device's answers it has not accepted yet;
   * when the download fails, from the device alone. Then loads the questions.
   */
  async getAnswerRecords(): Promise<void> {
    const local = await this.localRecords();
    try {
      const downloaded = await CourseApi.examAnswerRecord(this.exam.id);
      const { records, toStore } = restoreRecords(downloaded, local);
      this.setRecords(records);
      if (toStore.length > 0) void getDatabase().examDao.insertAllRecords(toStore).catch(Log.cat);
    } catch (error) {
      Log.cat(error);
      this.setRecords(local);
    }
    if (this.isClosed) return;
    await this.getExamQuestionList();
  }

  /**
   * Records the answer an option view has just marked on the question: moves on (auto-advance), stores
   * the row and waits for it, then lets the outbox send it.
   */
  async answer(question: QuestionEntity): Promise<void> {
    if (this.locked || this.isClosed) return;
    if (savedAutoAdvance()) {
      if (this.currentIndex + 1 === this.questionList.length) ToastUtils.showToast('已经到最后一题了');
      else this.pageController.nextPage();
    }
    const record = answerRecordOf(question, this.answerOwner());
    try {
      await getDatabase().examDao.insertExamAnswerRecord(record);
    } catch (error) {
      // Nothing to queue it in: send it as it is.
      Log.cat(error);
      void CourseApi.examAnswerQuestion(question).catch(Log.cat);
      this.markAnswer(record.questionId, false);
      return;
    }
    rememberAnswerSource(record, question);
    if (!this.isClosed) this.markAnswer(record.questionId, true);
    void Outboxes.to.push('examAnswers');
  }

  /**
   * Loads the questions, then every question's details behind them (the one on screen first), kept
   * for the attempt: a network lost later leaves no question that cannot be answered.
   */
  override async getExamQuestionList(): Promise<void> {
    await super.getExamQuestionList();
    if (this.requestStatus === 'success' && !this.isClosed) void this.loadAllDetails();
  }

  /** Hands the exam in: with confirmation for the page's "交卷", without for the time-out. One at a time. */
  async submit(needConfirm = true): Promise<void> {
    if (this.submitting || this.examState !== 1 || this.isClosed) return;
    if (needConfirm) {
      if ((await this.showDialog(2)) !== true) return;
      if (this.submitting || this.examState !== 1 || this.isClosed) return;
    }
    const status = this.statusRow;
    if (!status) return;
    this.dismissDialog();
    this.setFlags({ submitting: true });
    try {
      const delivered = await this.handIn(status);
      if (this.isClosed) return;
      if (delivered) {
        ToastUtils.showToast('交卷成功');
        this.closeOwn();
        return;
      }
      this.setFlags({ submitPending: true });
      this.setState(2);
    } finally {
      this.setFlags({ submitting: false });
    }
  }

  /** The deadline has passed: locks the options, announces the hand-in and runs it n + 2 s later. */
  examTimeEnd(): void {
    if (this.timeUp || this.examState !== 1 || this.isClosed) return;
    this.setFlags({ timeUp: true });
    this.dismissDialog();
    const n = Math.min(4, Math.floor(this.random() * 5));
    ToastUtils.showToast(`考试时间结束,将在${n + 1}秒后交卷`);
    this.later((n + 2) * 1000, () => void this.submit(false));
  }

  /**
   * The page's back: the waiting and finished views leave; the answering view closes an open sheet,
   * else asks with the leave dialog and leaves unless "继续考试" was chosen.
   */
  async mayLeave(): Promise<boolean> {
    if (this.examState !== 1) return true;
    if (this.panelController.isOpen) {
      this.panelController.close();
      return false;
    }
    const result = await this.showDialog(3);
    return result !== true && result !== DISMISSED;
  }

  private answerOwner() {
    return {
      userId: this.userId,
      examId: this.exam.id ?? '',
      classId: this.classId,
      courseId: this.exam.courseId,
    };
  }

  /** A loaded question belongs to the exam's course (its answer is sent under it). */
  protected override courseOfLoaded(): string | null {
    return this.exam.courseId;
  }

  /** Waits for the server clock, reads the status row, then runs the first status check. */
  private async begin(): Promise<void> {
    await serverClockReady(this.clockWaitMs);
    if (this.isClosed) return;
    try {
      this.statusRow = await getDatabase().examDao.queryExamStatus(
        this.exam.id ?? '',
        this.userId,
        this.classId,
      );
    } catch (error) {
      Log.cat(error);
    }
    this.checkExamStatus();
  }

  private async pushAll(): Promise<void> {
    await Promise.all([Outboxes.to.push('examAnswers'), Outboxes.to.push('examSubmit')]);
    await this.confirmDelivery();
  }

  /** Once the pending hand-in has arrived, the finished view stops saying it is on its way. */
  private async confirmDelivery(): Promise<void> {
    if (!this.submitPending || !this.statusRow) return;
    const row = await getDatabase().examDao.queryExamStatus(
      this.statusRow.examId,
      this.statusRow.uid,
      this.statusRow.classId,
    );
    if (this.isClosed || !this.submitPending || row?.submitPending !== false) return;
    this.setFlags({ submitPending: false });
    ToastUtils.showToast('交卷成功');
  }

  /** Stores the hand-in (status 2, pending), then sends it after the answers; true once it was accepted. */
  private async handIn(status: ExamStatusTableData): Promise<boolean> {
    const handed: ExamStatusTableData = { ...status, examStatus: 2, submitPending: true };
    this.statusRow = handed;
    try {
      await this.storeHandIn(handed);
    } catch (error) {
      // Nothing to queue it in: send it as it is.
      Log.cat(error);
      return CourseApi.examSubmit(handed).then(
        () => true,
        (failure: unknown) => {
          Log.cat(failure);
          return false;
        },
      );
    }
    const row = await getDatabase().examDao.queryExamStatus(handed.examId, handed.uid, handed.classId);
    return row?.submitPending === false;
  }

  /** Stores the hand-in as pending and pushes the hand-ins. */
  private async storeHandIn(status: ExamStatusTableData): Promise<void> {
    await getDatabase().examDao.insertExamStatus({ ...status, examStatus: 2, submitPending: true });
    await Outboxes.to.push('examSubmit');
  }

  /** Shows the hand-in or leave dialog: true, false, DISMISSED, or undefined when closed beside it. */
  private async showDialog(kind: SubmitDialogKind): Promise<SubmitDialogResult> {
    const result = showAnswerSubmitWidget(this, kind);
    // The dialog's entry is on top as soon as it is asked for.
    const entry = nav().top;
    this.dialogEntry = entry;
    try {
      return await result;
    } finally {
      if (this.dialogEntry === entry) this.dialogEntry = undefined;
    }
  }

  private dismissDialog(): void {
    const entry = this.dialogEntry;
    this.dialogEntry = undefined;
    if (entry) nav().removeEntry(entry, DISMISSED);
  }

  private setRecords(records: readonly ExamAnswerRecord[]): void {
    this.answerRecords = records;
    this.answeredIds.replace(records.map((r) => r.questionId));
  }

  /** One more answer given (and stored on the device): the question counts as answered. */
  private markAnswer(questionId: string, stored: boolean): void {
    this.answeredIds.add(questionId);
    if (stored) this.savedAnswers++;
  }

  private setState(state: ExamState): void {
    this.examState = state;
    this.stateKnown = true;
  }

  private setDeadline(deadline: Date | null): void {
    this.deadline = deadline;
  }

  private setFlags(
    flags: Partial<
      Pick<ExamAnswerLogic, 'timeUp' | 'submitting' | 'submitPending' | 'startFailed' | 'savedAnswers'>
    >,
  ): void {
    Object.assign(this, flags);
  }
}
