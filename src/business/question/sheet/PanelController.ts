import { action, makeObservable, observable } from 'mobx';

/** The handle of one answer-sheet panel: closed at start; opened and closed by its owner or the user. */
export class PanelController {
  /** Whether the panel is open, or opening. */
  isOpen = false;

  constructor() {
    makeObservable(this, { isOpen: observable, open: action, close: action });
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }
}
