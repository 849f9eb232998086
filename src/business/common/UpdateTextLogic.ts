import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { ToastUtils } from '../../common/utils/ToastUtils';

/** The route arguments of "/common/updateText". */
export interface UpdateTextArgs {
  title?: string;
  text?: string;
}

/** Edits one line of text and returns it, untrimmed, to the opener. */
export class UpdateTextLogic extends BaseController<UpdateTextArgs | undefined> {
  title = '修改';
  text = '';
  /** The field is not empty (white space counts). */
  isNotEmpty = false;

  constructor() {
    super();
    makeObservable(this, { text: observable, isNotEmpty: observable, onChanged: action });
  }

  override onInit(): void {
    super.onInit();
    this.title = this.args?.title ?? '修改';
    this.onChanged(this.args?.text ?? '');
  }

  onChanged(text: string): void {
    this.text = text;
    this.isNotEmpty = text !== '';
  }

  /** Returns the text to the opener, or asks for some. */
  confirm(): void {
    if (!this.isNotEmpty) {
      ToastUtils.showToast('请输入内容');
      return;
    }
    this.closeOwn(this.text);
  }
}
