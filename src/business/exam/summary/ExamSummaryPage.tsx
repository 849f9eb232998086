/*
 * Shows either the state of the request or, once it has succeeded, the exam's video area with the
 * pictures below it. The page reads `requestStatus` to choose between the two and to style the
 * bar, while `SummaryContent` reads the player and pictures that the logic publishes just before
 * it sets 'success'.
 */
import { observer } from 'mobx-react-lite';

import { MyAppBar } from '../../../common/widget/appbar/MyAppBar';
import { ImageLoad } from '../../../common/widget/image/ImageLoad';
import { RequestScaffold } from '../../../common/widget/scaffold/RequestScaffold';
import { VideoHost } from '../../../common/widget/video/VideoHost';
import { useLogic } from '../../../router/hooks';
import { ExamSummaryLogic } from './ExamSummaryLogic';
import styles from './ExamSummaryPage.module.css';
import { mediaAddressOf } from './summaryAttachments';

/** "讲解回放": the exam's explanation video on black at the top, its pictures under "资料". */
export const ExamSummaryPage = observer(function ExamSummaryPage() {
  const logic = useLogic(ExamSummaryLogic);
  // Decides body and bar together: once loaded, the bar loses its title and turns its foreground
  // white to lie over the video; in any other state it keeps the title and the default colours.
  const loaded = logic.requestStatus === 'success';
  return (
    <div className={styles.page}>
      {loaded ? (
        <SummaryContent logic={logic} />
      ) : (
        <div className={styles.status}>
          <RequestScaffold status={logic.requestStatus} />
        </div>
      )}
      {/* After the body, so it lies over the video area. */}
      <div className={styles.bar}>
        <MyAppBar
          title={loaded ? '' : '讲解回放'}
          backgroundColor="transparent"
          {...(loaded ? { foregroundColor: '#ffffff', systemOverlayStyle: 'light' as const } : {})}
        />
      </div>
    </div>
  );
});

/**
 * Drawn only after success, so a missing video here means there is none to play, not that it is
 * still loading. The heading and list are left out when there are no pictures. A picture whose
 * address is no web address keeps its place in the list, with an undefined `src`.
 */
const SummaryContent = observer(function SummaryContent({ logic }: { logic: ExamSummaryLogic }) {
  const host = logic.hostController;
  const pictures = logic.pictures;
  return (
    <div className={styles.content}>
      <div className={styles.inset} />
      <div className={styles.video}>
        {logic.videoAccessory && host ? (
          <VideoHost controller={host} className={styles.player} />
        ) : (
          <span className={styles.noVideo}>该总结暂无视频资源</span>
        )}
      </div>
      {pictures.length > 0 && (
        <div className={styles.materials}>
          <h3 className={styles.heading}>
            <span className={styles.dot} aria-hidden="true" />
            资料
          </h3>
          <div className={styles.pictures}>
            {pictures.map((picture, i) => (
              // The list is only ever replaced whole, so a position is a stable key.
              <ImageLoad
                key={i}
                src={mediaAddressOf(picture.accAddress)}
                width="100%"
                fit="contain"
                className={styles.picture}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
});
