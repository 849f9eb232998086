/*
 * Draws one lesson as a timeline row: the rail with its node on one side, the start time and card
 * on the other. It holds no state and takes everything from the entity, except for last, which the
 * list works out from the row's position. The scan button goes to the scanner route through nav
 * and sends a failed navigation to the log.
 */
import { StringExtension } from '../../common/extension/StringExtension';
import { Log } from '../../common/utils/Log';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { ImageLoad } from '../../common/widget/image/ImageLoad';
import { CommonDashDivider } from '../../common/widget/list/CommonDashDivider';
import { SingleText } from '../../common/widget/text/SingleText';
import type { LiveEntity } from '../../data/entity/LiveEntity';
import { nav } from '../../router/nav';
import styles from './LiveItem.module.css';
import { liveStartText } from './liveWeek';

/** One lesson of the timeline: its node, start time, cover, name and course, and the scanner. */
export function LiveItem({ live, last }: { live: LiveEntity; last: boolean }) {
  // The last row leaves out the dashed connector, so the line ends at its node. A start of
  // "2026-06-10 09:05:00" shows as 09:05, and a missing one as "未知".
  return (
    <li className={styles.item}>
      <div className={styles.rail}>
        <ImageAsset path={StringExtension.webp('ic_43')} width={16} height={16} />
        {!last && (
          <div className={styles.connector}>
            <CommonDashDivider color="#9dbcff" />
          </div>
        )}
      </div>
      <div className={styles.content}>
        <time className={styles.time}>{liveStartText(live.startTime)}</time>
        <article className={styles.card}>
          <ImageLoad src={live.cover} width={112} height={76} fit="cover" className={styles.cover} />
          <div className={styles.info}>
            <SingleText text={live.lsName} className={styles.name} maxLines={2} />
            <SingleText text={live.courseName} className={styles.course} />
            <button
              type="button"
              className={styles.scan}
              // The scanned text is not used here.
              onClick={() => void nav().to('/common/scanCode').catch(Log.cat)}
            >
              <ImageAsset path={StringExtension.webp('ic_44')} width={14} height={14} />
              扫码
            </button>
          </div>
        </article>
      </div>
    </li>
  );
}
