import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { MyAppBar } from '../../../../common/widget/appbar/MyAppBar';
import { BackgroundWidget3 } from '../../../../common/widget/background/BackgroundWidget3';
import { ScaleButton } from '../../../../common/widget/button/ScaleButton';
import { ImageLoad } from '../../../../common/widget/image/ImageLoad';
import { Slidable } from '../../../../common/widget/list/Slidable';
import { RequestScaffold } from '../../../../common/widget/scaffold/RequestScaffold';
import { guardBack } from '../../../../common/widget/video/guardBack';
import type { ResNoteEntity } from '../../../../data/entity/ResNoteEntity';
import { useEntry, useLogic } from '../../../../router/hooks';
import { NoteLogic } from './NoteLogic';
import styles from './NotePage.module.css';

/** "/classroom/res/note": the user's notes on a resource; swipe one left to delete it. */
export const NotePage = observer(function NotePage() {
  const logic = useLogic(NoteLogic);
  const entry = useEntry();

  useEffect(() => guardBack(entry, () => logic.willPop()), [entry, logic]);

  return (
    <BackgroundWidget3>
      <div className={styles.page}>
        <MyAppBar title="笔记列表" backgroundColor="transparent" />
        <div className={styles.body}>
          <RequestScaffold status={logic.requestStatus} onRetry={() => void logic.getNoteList()}>
            <ul className={styles.list} aria-label="笔记">
              {logic.noteList.map((note, i) => (
                <li key={note.id ?? i}>
                  <NoteCard note={note} logic={logic} />
                </li>
              ))}
            </ul>
          </RequestScaffold>
        </div>
        <div className={styles.addTab}>
          <ScaleButton scale={0.9} onTap={() => void logic.addNote()} className={styles.addButton ?? ''}>
            <span className={styles.add} aria-label="添加笔记">
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M12 4v16M4 12h16" stroke="#ffffff" strokeWidth="2.6" strokeLinecap="round" />
              </svg>
            </span>
          </ScaleButton>
        </div>
      </div>
    </BackgroundWidget3>
  );
});

/**
 * Not an observer: a card is redrawn when the page renders it again, for instance after a reload.
 */
function NoteCard({ note, logic }: { note: ResNoteEntity; logic: NoteLogic }) {
  // A null path and an empty one are treated alike: no image is drawn.
  const picture = note.picPath ?? '';
  return (
    <Slidable
      className={styles.slidable ?? ''}
      actions={(close) => (
        <button
          type="button"
          className={styles.delete}
          aria-label="删除"
          onClick={() => {
            // Closed before the request goes out: the delete is not awaited, and after a failure
            // the card stays in the list.
            close();
            void logic.deleteNote(note);
          }}
        >
          <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
          </svg>
        </button>
      )}
    >
      <button type="button" className={styles.card} onClick={() => void logic.openNote(note)}>
        {picture !== '' && (
          <ImageLoad src={picture} fit="cover" width={64} height={64} className={styles.picture} />
        )}
        <span className={styles.content}>{note.content ?? ''}</span>
      </button>
    </Slidable>
  );
}
