import { ScaleButton } from '../../../common/widget/button/ScaleButton';
import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import styles from './SpecialPage.module.css';

export interface SpecialItemProps {
  /** The capsule's fill. */
  background: string;
  /** The circle's fill, a CSS gradient. */
  circle: string;
  /** The circle's shadow. */
  shadow: string;
  picture: string;
  label: string;
  onTap: () => void;
}

/** A shortcut: a capsule with a picture in a gradient circle over its label; shrinks while pressed. */
export function SpecialItem({ background, circle, shadow, picture, label, onTap }: SpecialItemProps) {
  return (
    <ScaleButton scale={0.95} onTap={onTap}>
      <span className={styles.capsule} style={{ background }}>
        <span className={styles.circle} style={{ background: circle, boxShadow: shadow }}>
          <ImageAsset path={picture} width={26} height={26} />
        </span>
        <span className={styles.label}>{label}</span>
      </span>
    </ScaleButton>
  );
}
