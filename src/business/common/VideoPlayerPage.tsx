import { observer } from 'mobx-react-lite';

import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { MediaFailure } from '../../common/widget/video/MediaFailure';
import { VideoHost } from '../../common/widget/video/VideoHost';
import { VideoSpinner } from '../../common/widget/video/VideoSpinner';
import { useLogic } from '../../router/hooks';
import { VideoPlayerLogic } from './VideoPlayerLogic';
import styles from './VideoPlayerPage.module.css';

/** "/video": one video on a black page, a spinner until it is ready, a retry when it cannot load. */
export const VideoPlayerPage = observer(function VideoPlayerPage() {
  const logic = useLogic(VideoPlayerLogic);
  const host = logic.hostController;
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {host ? (
          <VideoHost controller={host} className={styles.player} />
        ) : logic.failed ? (
          <MediaFailure onRetry={() => logic.retry()} />
        ) : (
          <VideoSpinner />
        )}
      </div>
      {/* After the body, so it is drawn over a tall picture; the full-screen layer still covers it. */}
      <div className={styles.bar}>
        <MyAppBar
          title=""
          backgroundColor="#000000"
          foregroundColor="#ffffff"
          systemOverlayStyle="light"
          bottomBorderWidth={0}
        />
      </div>
    </div>
  );
});
