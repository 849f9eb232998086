import { observer } from 'mobx-react-lite';

import { ImageLoad } from '../../common/widget/image/ImageLoad';
import { MediaFailure } from '../../common/widget/video/MediaFailure';
import { VideoHost } from '../../common/widget/video/VideoHost';
import { VideoIcon } from '../../common/widget/video/VideoIcon';
import { VideoSpinner } from '../../common/widget/video/VideoSpinner';
import type { ClassroomLogic } from './ClassroomLogic';
import styles from './ClassroomVideo.module.css';

/**
 * The video area, 16:9 on black: the chosen video's cover with a play button until it is started, a
 * spinner while it opens (or while the tree loads), then the player; a text for a section without videos,
 * and a failure with a retry when the section could not be loaded (a failure is not "no videos").
 */
export const ClassroomVideo = observer(function ClassroomVideo({ logic }: { logic: ClassroomLogic }) {
  const { requestStatus, videoList, videoController, playerController, currentVideo } = logic;
  let content;
  if (requestStatus === 'fail' && videoList.length === 0) {
    content = <MediaFailure text="加载失败" onRetry={() => logic.retry()} />;
  } else if (requestStatus !== 'loading' && videoList.length === 0) {
    content = <p className={styles.empty}>该章节暂无视频资源</p>;
  } else if (videoController && currentVideo && videoController.value.state === 'idle') {
    content = (
      <div className={styles.cover}>
        <ImageLoad src={currentVideo.resCover} fit="cover" className={styles.coverPicture} />
        <button
          type="button"
          className={styles.play}
          aria-label="播放"
          onClick={() => void logic.startPlayVideo()}
        >
          <VideoIcon name="play" size={34} />
        </button>
      </div>
    );
  } else if (!playerController) {
    content = <VideoSpinner />;
  } else {
    content = <VideoHost controller={playerController} className={styles.player} />;
  }
  return (
    <div className={styles.area} data-testid="classroom-video">
      {content}
    </div>
  );
});
