import { action, makeObservable, observable } from 'mobx';

export const DEFAULT_LOADING_TEXT = '正在加载数据';

/** The one global spinner's state. */
export class LoadingStore {
  shown = false;
  caption = DEFAULT_LOADING_TEXT;

  constructor() {
    makeObservable(this, { shown: observable, caption: observable, show: action, hide: action });
  }

  show(caption: string): void {
    if (this.shown) return;
    this.shown = true;
    this.caption = caption;
  }

  hide(): void {
    this.shown = false;
  }
}

export const loadingStore = new LoadingStore();

/** The one global busy spinner: not nested, so one hide ends every show. */
export class LoadingDialog {
  static showLoading({ text = DEFAULT_LOADING_TEXT }: { text?: string } = {}): void {
    loadingStore.show(text);
  }

  static hideLoading(): void {
    loadingStore.hide();
  }
}
