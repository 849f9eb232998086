/*
 * Shows the form for adding a story video and passes what the user does on to StoreAddLogic. The
 * name, the picked path, the progress and the busy flag live in that logic, and both components
 * are observers, so a change there redraws them. Picking or clearing a video changes
 * pickedVideoPath, which switches the box between its two looks. While progress is set, the box
 * draws a bar and the confirm button shows the percentage.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';

import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { VideoCover } from '../../common/widget/image/VideoCover';
import { CommonDivider } from '../../common/widget/list/CommonDivider';
import { useLogic } from '../../router/hooks';
import { nav } from '../../router/nav';
import { StoreAddLogic } from './StoreAddLogic';
import styles from './StoreAddPage.module.css';

/**
 * Hidden from assistive technology, like the other two marks, because the box or button around it
 * carries the label. This one takes the colour of the surrounding text; the other two are always
 * white.
 */
function PlusMark() {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
      <path d="M18 6v24M6 18h24" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

function PlayMark() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path d="M6 3.5v13a1 1 0 0 0 1.5.9l10.4-6.5a1 1 0 0 0 0-1.8L7.5 2.6A1 1 0 0 0 6 3.5Z" fill="#ffffff" />
    </svg>
  );
}

function DeleteMark() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 3h6l1 2h4v2H4V5h4l1-2Zm-3 6h12l-1 12H7L6 9Zm4 2v8h1.5v-8H10Zm3.5 0v8H15v-8h-1.5Z"
        fill="#ffffff"
      />
    </svg>
  );
}

/** The dashed box: a plus to pick a video, or the picked one with play and delete marks. */
const VideoBox = observer(function VideoBox({ logic }: { logic: StoreAddLogic }) {
  // One value decides both the label and the content: with no path, or an empty one, the box
  // offers "选择视频" and a plus; with a path it offers "更换视频" and shows the cover with its marks.
  const path = logic.pickedVideoPath;
  // Wraps the click of a mark. The marks lie inside the clickable box, so without stopPropagation
  // a tap on play or delete would also reach the box's onClick and open the picker.
  const stop = (run: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    run();
  };
  return (
    <div
      className={styles.box}
      role="button"
      tabIndex={0}
      aria-label={path ? '更换视频' : '选择视频'}
      onClick={() => void logic.selectVideo()}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') void logic.selectVideo();
      }}
    >
      {path ? (
        <>
          <VideoCover src={path} className={styles.cover} />
          <button
            type="button"
            className={styles.play}
            aria-label="播放"
            onClick={stop(() => void nav().to('/video', { videoPath: path }))}
          >
            <PlayMark />
          </button>
          <button
            type="button"
            className={styles.delete}
            aria-label="删除视频"
            onClick={stop(() => logic.clearVideo())}
          >
            <DeleteMark />
          </button>
        </>
      ) : (
        <span className={styles.plus}>
          <PlusMark />
        </span>
      )}
      {logic.progress !== undefined && (
        <span
          className={styles.progress}
          role="progressbar"
          aria-label="上传进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(logic.progress * 100)}
        >
          <span style={{ width: `${logic.progress * 100}%` }} />
        </span>
      )}
    </div>
  );
});

/** "我要参加": a story's name and video for the module; "确定" uploads and registers it. */
export const StoreAddPage = observer(function StoreAddPage() {
  const logic = useLogic(StoreAddLogic);
  // A fraction from 0 to 1, or undefined when there is nothing to report. The check is against
  // undefined, not falsiness, so 0 already reads "正在上传 0%". At 0.125 the button says 13% while the
  // bar in the box is 12.5% wide.
  const progress = logic.progress;
  return (
    <div className={styles.page}>
      <MyAppBar title="我要参加" backgroundColor="var(--page-white)" />
      <div className={styles.body}>
        <div className={styles.module}>{logic.moduleName}</div>
        <div className={styles.intro}>在这里上传你要分享的内容</div>
        <label className={styles.label} htmlFor="story-name">
          视频名称
        </label>
        <input
          id="story-name"
          className={styles.field}
          value={logic.name}
          placeholder="请填写"
          autoComplete="off"
          enterKeyHint="done"
          onChange={(event) => logic.setName(event.target.value)}
        />
        <div className={styles.label}>上传视频</div>
        <VideoBox logic={logic} />
        <CommonDivider margin="24px 0 20px" />
        <button
          type="button"
          className={styles.confirm}
          aria-busy={logic.submitting}
          disabled={logic.submitting}
          onClick={() => void logic.addStore()}
        >
          {progress === undefined ? '确定' : `正在上传 ${Math.round(progress * 100)}%`}
        </button>
      </div>
    </div>
  );
});
