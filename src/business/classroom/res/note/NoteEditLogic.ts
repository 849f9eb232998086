import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../../common/base/BaseController';
import { CourseApi } from '../../../../common/net/api/CourseApi';
import { Log } from '../../../../common/utils/Log';
import { OSSUpload } from '../../../../common/utils/OSSUpload';
import { ToastUtils } from '../../../../common/utils/ToastUtils';
import { showSelectPhoto } from '../../../../common/widget/dialog/showSelectPhoto';
import type { ResNoteEntity } from '../../../../data/entity/ResNoteEntity';
import type { PickedFile } from '../../../../platform/camera/CameraPort';

/** The arguments of "/classroom/res/note/edit". */
export interface NoteEditArgs {
  note: ResNoteEntity;
  /** The editor first (default the viewer). */
  isEdit?: boolean;
}

/** One note: shown, edited or written anew, with at most one picture; one save at a time. */
export class NoteEditLogic extends BaseController<NoteEditArgs> {
  /** The editor shows (else the viewer). */
  isEdit = false;
  /** The text being edited. */
  text = '';
  /** The picture uploaded last while the page is open. */
  picUrl: string | undefined = undefined;
  /** A save is on its way. */
  saving = false;
  private uploading = false;

  /** `pickPhoto` lets the user take or pick a picture (a fake in tests). */
  constructor(private readonly pickPhoto: () => Promise<PickedFile | undefined> = showSelectPhoto) {
    super();
    makeObservable<NoteEditLogic, 'setPicUrl' | 'setSaving'>(this, {
      isEdit: observable,
      text: observable,
      picUrl: observable,
      saving: observable,
      setEdit: action,
      setText: action,
      setPicUrl: action,
      setSaving: action,
    });
  }

  get note(): ResNoteEntity {
    return this.args.note;
  }

  /** A note not stored yet. */
  get isNew(): boolean {
    return this.note.id === null;
  }

  override onInit(): void {
    super.onInit();
    this.setEdit(this.args.isEdit === true);
    this.setText(this.note.content ?? '');
  }

  setEdit(on: boolean): void {
    this.isEdit = on;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** The picture the editor shows: the one uploaded now, else the note's. */
  get shownPicture(): string | null {
    return this.picUrl ?? this.note.picPath;
  }

  /** Takes or picks a picture and uploads it (the spinner shows meanwhile). */
  async addPic(): Promise<void> {
    if (this.uploading) return;
    this.uploading = true;
    try {
      const picked = await this.pickPhoto();
      if (!picked) {
        ToastUtils.showToast('取消选择');
        return;
      }
      const { url } = await OSSUpload.uploadFile(picked, { isShowLoading: true });
      if (!this.isClosed) this.setPicUrl(url);
    } catch (error) {
      // The upload has shown its own message.
      Log.cat(error);
    } finally {
      this.uploading = false;
    }
  }

  /** Saves the text as typed (not trimmed) with the new picture, else the note's; then closes with true. */
  async addNote(): Promise<void> {
    if (this.saving) return;
    if (this.text === '') {
      ToastUtils.showToast('内容不能为空');
      return;
    }
    const copy = this.note.copyWith({ content: this.text });
    if (this.picUrl) copy.picPath = this.picUrl;
    this.setSaving(true);
    try {
      await CourseApi.noteAdd(copy);
    } catch (error) {
      Log.cat(error);
      this.setSaving(false);
      return;
    }
    ToastUtils.showToast(copy.id === null ? '添加成功' : '修改成功');
    this.closeOwn(true);
  }

  /** "取消": a new note is left; a stored one goes back to the viewer (the typed text is kept). */
  cancel(): void {
    if (this.isNew) this.closeOwn();
    else this.setEdit(false);
  }

  private setPicUrl(url: string): void {
    this.picUrl = url;
  }

  private setSaving(on: boolean): void {
    this.saving = on;
  }
}
