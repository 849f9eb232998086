import { observer } from 'mobx-react-lite';

import { MyAppBar } from '../../../../common/widget/appbar/MyAppBar';
import { MediaFailure } from '../../../../common/widget/video/MediaFailure';
import { VideoHost } from '../../../../common/widget/video/VideoHost';
import { VideoSpinner } from '../../../../common/widget/video/VideoSpinner';
import { useLogic } from '../../../../router/hooks';
import styles from '../../../common/VideoPlayerPage.module.css';
import { ResVideoLogic } from './ResVideoLogic';

/** "/classroom/res/video": a video resource on a black page, a spinner until it is ready, a retry when it cannot load. */
export const ResVideoPage = observer(function ResVideoPage() {
  const logic = useLogic(ResVideoLogic);
  const player = logic.playerController;
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {player ? (
          <VideoHost controller={player} className={styles.player} />
        ) : logic.failed ? (
          <MediaFailure onRetry={() => logic.retry()} />
        ) : (
          <VideoSpinner />
        )}
      </div>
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
