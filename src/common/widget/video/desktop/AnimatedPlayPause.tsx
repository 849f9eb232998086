import { VideoIcon } from '../VideoIcon';
import styles from './AnimatedPlayPause.module.css';

interface AnimatedPlayPauseProps {
  playing: boolean;
  size?: number;
}

/** A play icon that turns into a pause icon while playing (and back). */
export function AnimatedPlayPause({ playing, size = 24 }: AnimatedPlayPauseProps) {
  return (
    <span className={styles.box} style={{ width: size, height: size }} data-playing={playing}>
      <VideoIcon name="play" size={size} className={`${styles.icon} ${playing ? styles.out : ''}`} />
      <VideoIcon name="pause" size={size} className={`${styles.icon} ${playing ? '' : styles.out}`} />
    </span>
  );
}
