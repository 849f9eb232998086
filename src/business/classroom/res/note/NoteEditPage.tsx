/*
 * Shows one note in two stacked layers, a viewer and an editor, and lets the logic's isEdit decide
 * which is visible. The viewer reads the stored note, while the editor reads and writes the
 * logic's text and picture, so unsaved changes appear in the editor alone. Both layers stay
 * mounted, and the hidden one is inert, which keeps it out of reach of focus and taps.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { StringExtension } from '../../../../common/extension/StringExtension';
import { MyAppBar } from '../../../../common/widget/appbar/MyAppBar';
import { ImageAsset } from '../../../../common/widget/image/ImageAsset';
import { ImageLoad } from '../../../../common/widget/image/ImageLoad';
import { CommonDivider } from '../../../../common/widget/list/CommonDivider';
import { useLogic } from '../../../../router/hooks';
import { NoteEditLogic } from './NoteEditLogic';
import styles from './NoteEditPage.module.css';

/** "/classroom/res/note/edit": a note shown, or edited; the two cross-fade. */
export const NoteEditPage = observer(function NoteEditPage() {
  const logic = useLogic(NoteEditLogic);
  // One value drives the page style, the app bar and both layers, so exactly one layer is inert in
  // any render.
  const editing = logic.isEdit;
  return (
    <div className={`${styles.page} ${editing ? styles.editingPage : ''}`}>
      <MyAppBar
        title="笔记详情"
        backgroundColor={editing ? 'var(--page-white)' : 'transparent'}
        actions={
          editing ? undefined : (
            <button
              type="button"
              className={styles.editButton}
              aria-label="编辑"
              onClick={() => logic.setEdit(true)}
            >
              <ImageAsset
                path={StringExtension.webp('ic_69')}
                width={20}
                height={20}
                color="var(--text-primary)"
              />
            </button>
          )
        }
      />
      <div className={styles.body}>
        <div className={`${styles.layer} ${editing ? styles.hidden : ''}`} inert={editing}>
          <NoteInfoWidget logic={logic} />
        </div>
        <div className={`${styles.layer} ${editing ? '' : styles.hidden}`} inert={!editing}>
          <NoteEditWidget logic={logic} />
        </div>
      </div>
    </div>
  );
});

/** The stored note between quotation marks, its picture under it. */
const NoteInfoWidget = observer(function NoteInfoWidget({ logic }: { logic: NoteEditLogic }) {
  const { note } = logic;
  // The stored picture, not the one uploaded last: an upload followed by "取消" leaves the viewer as
  // it was. A missing path becomes '', which drops the divider and the picture together.
  const picture = note.picPath ?? '';
  return (
    <div className={styles.scroll}>
      <article className={styles.infoCard}>
        <ImageAsset
          className={styles.quoteOpen}
          path={StringExtension.webp('ic_68')}
          width={22}
          height={18}
        />
        <p className={styles.infoText}>{note.content ?? ''}</p>
        <ImageAsset
          className={styles.quoteClose}
          path={StringExtension.webp('ic_68')}
          width={22}
          height={18}
        />
        {picture !== '' && (
          <>
            <CommonDivider margin="14px 0" />
            <ImageLoad src={picture} fit="contain" className={styles.infoPicture} />
          </>
        )}
      </article>
    </div>
  );
});

/** The text field, the picture box and the two buttons. */
const NoteEditWidget = observer(function NoteEditWidget({ logic }: { logic: NoteEditLogic }) {
  // Only the headings depend on this. A note counts as new while its id is null.
  const fresh = logic.isNew;
  // An upload made on this page wins over the note's picture; with neither, '' leads to the
  // placeholder.
  const picture = logic.shownPicture ?? '';
  // Holds the address of the picture that failed, not a mere flag. If a.png fails and b.png is
  // uploaded next, the two differ and b.png gets its own try without any reset.
  const [broken, setBroken] = useState<string>();
  const showPicture = picture !== '' && broken !== picture;
  // A function because two places need it: the box without a usable picture, and the error
  // callback of ImageLoad.
  const placeholder = () => (
    <ImageAsset path={StringExtension.webp('ic_70')} width={48} height={48} className={styles.addPicture} />
  );
  // The confirm button is disabled while a save runs and comes back if it fails, so the user can
  // try again. The picture box stays enabled during an upload; a second tap then returns from
  // addPic at once.
  return (
    <div className={styles.scroll}>
      <div className={styles.editor}>
        <h2 className={styles.heading}>{fresh ? '添加文字' : '编辑文字'}</h2>
        <textarea
          className={styles.field}
          placeholder="输入文字内容"
          aria-label="笔记内容"
          rows={6}
          value={logic.text}
          onChange={(e) => logic.setText(e.target.value)}
        />
        <h2 className={styles.heading}>{fresh ? '添加图片' : '编辑图片'}</h2>
        <button
          type="button"
          className={styles.pictureBox}
          aria-label="选择图片"
          onClick={() => void logic.addPic()}
        >
          {showPicture ? (
            <ImageLoad
              src={picture}
              fit="contain"
              className={styles.boxPicture}
              error={() => {
                // Remembering the address makes the next render go straight to the placeholder
                // instead of mounting the failed picture again.
                setBroken(picture);
                return placeholder();
              }}
            />
          ) : (
            placeholder()
          )}
        </button>
        <button
          type="button"
          className={styles.confirm}
          disabled={logic.saving}
          onClick={() => void logic.addNote()}
        >
          确认
        </button>
        <button type="button" className={styles.cancel} onClick={() => logic.cancel()}>
          取消
        </button>
      </div>
    </div>
  );
});
