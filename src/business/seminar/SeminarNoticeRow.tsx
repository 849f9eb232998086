/*
 * Draws one line of the seminar tab: a figure, then a bubble with two small pictures and the
 * notice text, which is handed to a ticker. The row keeps no state of its own and has the same
 * layout with or without a notice, so only the second picture and the text depend on it.
 */
import { observer } from 'mobx-react-lite';

import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { Wrapper } from '../../common/widget/wrapper/Wrapper';
import type { NoticeEntity } from '../../data/entity/NoticeEntity';
import { NoticeTicker } from './NoticeTicker';
import { RobotFigure } from './RobotFigure';
import styles from './SeminarPage.module.css';

/** The assistant figure beside a speech bubble holding the newest notice, as plain text. */
export const SeminarNoticeRow = observer(function SeminarNoticeRow({
  notice,
}: {
  notice: NoticeEntity | null;
}) {
  // The comparison is strict and with the text '1', so a null notice and every other type get
  // ic_72.
  const typePicture = notice?.noticeType === '1' ? 'assets/images/ic_103.webp' : 'assets/images/ic_72.webp';
  return (
    <div className={styles.noticeRow}>
      <RobotFigure />
      <div className={styles.bubble}>
        <Wrapper color="var(--card-bg)" spineType="left" padding={{ top: 9, right: 10, bottom: 9, left: 6 }}>
          <div className={styles.noticeLine} data-testid="notice">
            <ImageAsset path="assets/images/ic_71.webp" width={18} height={18} />
            <ImageAsset path={typePicture} width={32} height={16} />
            <NoticeTicker text={notice?.noticeContent ?? ''} className={styles.noticeText} />
          </div>
        </Wrapper>
      </div>
    </div>
  );
});
