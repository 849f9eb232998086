import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '../../../../common/base/BaseController';
import { UserLogic } from '../../../../common/base/UserLogic';
import { CourseApi } from '../../../../common/net/api/CourseApi';
import { Log } from '../../../../common/utils/Log';
import { ResNoteEntity } from '../../../../data/entity/ResNoteEntity';
import { nav } from '../../../../router/nav';
import type { ResArgs } from '../resArgs';
import { RES_ROUTES } from '../resKinds';
import type { NoteEditArgs } from './NoteEditLogic';

/**
 * The user's notes on a note resource. Leaving answers whether the resource has notes (the examine
 * list counts it done then).
 */
export class NoteLogic extends BaseController<ResArgs> {
  noteList: ResNoteEntity[] = [];
  /** Bumped by every load: a reply of an older one is dropped. */
  private seq = 0;

  constructor() {
    super();
    makeObservable<NoteLogic, 'setList'>(this, { noteList: observableRef, setList: action });
  }

  get res() {
    return this.args.res;
  }

  override onInit(): void {
    super.onInit();
    void this.getNoteList();
  }

  async getNoteList(): Promise<void> {
    const token = ++this.seq;
    this.setRequestStatus('loading');
    try {
      const list = await CourseApi.noteDetail(this.res.id);
      if (token !== this.seq) return;
      // An empty reply empties the list: notes deleted elsewhere must not linger here.
      this.setList(list);
      this.setRequestStatus(list.length === 0 ? 'noData' : 'success');
    } catch (error) {
      if (token !== this.seq) return;
      Log.cat(error);
      this.setRequestStatus('fail');
    }
  }

  /** Deletes a note at once; a failure leaves the list as it is (the client has shown why). */
  async deleteNote(note: ResNoteEntity): Promise<void> {
    try {
      await CourseApi.noteDelete(note.id);
    } catch (error) {
      Log.cat(error);
      return;
    }
    const left = this.noteList.filter((n) => n !== note);
    this.setList(left);
    if (left.length === 0) this.setRequestStatus('noData');
  }

  /** Writes a new note on the resource. */
  addNote(): Promise<void> {
    const user = UserLogic.to;
    return this.openNote(ResNoteEntity.newNote(this.res, user.classId, user.userId), true);
  }

  /** Shows a note (and lets it be edited); the list reloads after a save. */
  async openNote(note: ResNoteEntity, isEdit = false): Promise<void> {
    const args: NoteEditArgs = { note, isEdit };
    const saved = await nav().to(RES_ROUTES.noteEdit, args);
    if (saved === true && !this.isClosed) await this.getNoteList();
  }

  /** Back: the page closes itself with whether the resource has notes. */
  willPop(): boolean {
    const hasNotes = this.noteList.length > 0;
    Log.i(`didPop:${hasNotes}`);
    this.closeOwn(hasNotes);
    return false;
  }

  private setList(list: ResNoteEntity[]): void {
    this.noteList = list;
  }
}
