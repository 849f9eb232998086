import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect } from 'react';

import { Log } from '../../../../common/utils/Log';
import { guardBack } from '../../../../common/widget/video/guardBack';
import { MediaFailure } from '../../../../common/widget/video/MediaFailure';
import { customMarkerFijkPanelBuild } from '../../../../common/widget/video/panel/customMarkerFijkPanelBuild';
import { PanelVideoView } from '../../../../common/widget/video/panel/PanelVideoView';
import { VideoSpinner } from '../../../../common/widget/video/VideoSpinner';
import { aspectRatioOf } from '../../../../common/widget/video/VideoValue';
import { useEntry, useLogic } from '../../../../router/hooks';
import { VideoQuestionLogic } from './VideoQuestionLogic';
import styles from './VideoQuestionPage.module.css';

/**
 * "/classroom/res/videoQuestion": the video on black with its question moments marked on the seek bar, and
 * a back arrow that leaves through the hand-in; a spinner while it loads, a failure with a retry when the
 * questions or the video cannot be had. Back never closes the page by itself.
 */
export const VideoQuestionPage = observer(function VideoQuestionPage() {
  const logic = useLogic(VideoQuestionLogic);
  const entry = useEntry();

  useEffect(
    () =>
      guardBack(entry, () => {
        Log.i('didPop: false');
        void logic.submit();
        return false;
      }),
    [entry, logic],
  );

  const player = logic.player;
  const markers = logic.questionTimes;
  const ratio = player ? (aspectRatioOf(player.value) ?? 16 / 9) : 16 / 9;
  const status = logic.requestStatus;
  return (
    <div className={styles.page}>
      {status === 'loading' && (
        <div className={styles.stage}>
          <VideoSpinner />
        </div>
      )}
      {status === 'fail' && (
        <div className={styles.stage}>
          <MediaFailure text="视频题加载失败" onRetry={() => logic.retry()} />
        </div>
      )}
      {status === 'success' && player && markers.length > 0 && (
        <div className={styles.stage}>
          <div className={styles.box} style={{ '--video-ratio': ratio } as CSSProperties}>
            <PanelVideoView
              player={player}
              panelBuilder={(p, size) => customMarkerFijkPanelBuild(p, size, markers)}
            />
          </div>
        </div>
      )}
      <button type="button" className={styles.back} aria-label="返回" onClick={() => void logic.submit()}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M16.6 2.9a1.5 1.5 0 0 1 0 2.1L9.6 12l7 7a1.5 1.5 0 1 1-2.1 2.1l-8-8a1.5 1.5 0 0 1 0-2.1l8-8a1.5 1.5 0 0 1 2.1 0Z"
            fill="currentColor"
          />
        </svg>
      </button>
    </div>
  );
});
