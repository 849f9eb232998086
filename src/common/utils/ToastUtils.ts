import { action, makeObservable, observableShallow } from 'mobx';

/** How long a toast stays, from insertion to removal. */
export const TOAST_MS = 2300;

export interface Toast {
  id: number;
  text: string;
}

/** The toasts on screen, drawn by the toast host. */
export class ToastStore {
  toasts: Toast[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<ToastStore, 'remove'>(this, { toasts: observableShallow, add: action, remove: action });
  }

  add(text: string): void {
    const toast = { id: this.nextId++, text };
    this.toasts.push(toast);
    setTimeout(() => this.remove(toast), TOAST_MS);
  }

  private remove(toast: Toast): void {
    const index = this.toasts.indexOf(toast);
    if (index >= 0) this.toasts.splice(index, 1);
  }
}

export const toastStore = new ToastStore();

export class ToastUtils {
  /** Shows a short message at the bottom; returns at once. A new toast is laid over one still shown. */
  static showToast(text: string): void {
    toastStore.add(text);
  }
}
