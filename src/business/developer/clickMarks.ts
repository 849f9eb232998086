import { action, makeObservable, observableShallow } from 'mobx';

export interface ClickMark {
  id: number;
  x: number;
  y: number;
}

/** How long one touch mark stays (its later circles are cut short on purpose). */
export const CLICK_MARK_MS = 1000;

/** The touch marks on screen. */
export class ClickMarkStore {
  marks: ClickMark[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<ClickMarkStore, 'remove'>(this, { marks: observableShallow, add: action, remove: action });
  }

  add(x: number, y: number): void {
    const mark = { id: this.nextId++, x, y };
    this.marks.push(mark);
    setTimeout(() => this.remove(mark), CLICK_MARK_MS);
  }

  private remove(mark: ClickMark): void {
    const index = this.marks.indexOf(mark);
    if (index >= 0) this.marks.splice(index, 1);
  }
}

export const clickMarkStore = new ClickMarkStore();

/** Shows the touch mark centred on a point in page coordinates. */
export function showClickAni(x: number, y: number): void {
  clickMarkStore.add(x, y);
}
