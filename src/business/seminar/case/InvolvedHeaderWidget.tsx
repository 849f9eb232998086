import { HeaderWidget } from '../../../common/widget/image/HeaderWidget';
import styles from './InvolvedHeaderWidget.module.css';

/** Each avatar's width, and how far each stands right of the one before (so it covers it by 7). */
const SIZE = 23;
const STEP = 16;

/** A strip of overlapping round avatars in list order, each ringed; nothing for no list. */
export function InvolvedHeaderWidget({
  avatars,
}: {
  avatars: readonly (string | null)[] | null | undefined;
}) {
  if (!avatars || avatars.length === 0) return null;
  return (
    <span
      className={styles.strip}
      style={{ width: STEP * (avatars.length - 1) + SIZE, height: SIZE }}
      data-testid="avatar-strip"
    >
      {avatars.map((avatar, i) => (
        <span key={i} className={styles.avatar} style={{ left: STEP * i }}>
          <HeaderWidget src={avatar ?? ''} size={SIZE} />
        </span>
      ))}
    </span>
  );
}
