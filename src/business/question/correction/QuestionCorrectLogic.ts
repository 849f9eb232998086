import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../common/base/BaseController';
import { QuestionApi } from '../../../common/net/api/QuestionApi';
import { Log } from '../../../common/utils/Log';
import { ToastUtils } from '../../../common/utils/ToastUtils';
import { QuestionEntity } from '../../../data/entity/QuestionEntity';

/** The kinds of error a user can report, in the order they are offered. */
export const ERROR_TYPES = ['题干有误', '答案有误', '试题详解有误', '图片不清晰'] as const;
/** The longest description. */
export const MAX_ERROR_INFO = 200;

/** The error report of one question: the kind and the description, sent to the back end. */
export class QuestionCorrectLogic extends BaseController<{ question?: QuestionEntity } | undefined> {
  question = new QuestionEntity();
  readonly errorTypes = ERROR_TYPES;
  selectedIndex = 0;
  /** The description as typed. */
  text = '';
  private sending = false;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, text: observable, select: action, setText: action });
  }

  override onInit(): void {
    super.onInit();
    if (this.args?.question) this.question = this.args.question;
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  setText(text: string): void {
    this.text = text.slice(0, MAX_ERROR_INFO);
  }

  /** Sends the report; an empty description is refused. A failed send keeps the form for another try. */
  async submit(): Promise<void> {
    if (this.text === '') {
      ToastUtils.showToast('请填写错误说明');
      return;
    }
    // One report per press, however fast the presses come.
    if (this.sending) return;
    this.sending = true;
    try {
      await QuestionApi.correction(this.question, this.errorTypes[this.selectedIndex]!, this.text);
      ToastUtils.showToast('提交成功');
      this.closeOwn();
    } catch (error) {
      Log.cat(error);
    } finally {
      this.sending = false;
    }
  }
}
