/*
 * Draws one round button whose icon and label follow the flags passed in; it keeps no state.
 * `finished` wins over `playing`. While not visible it stays mounted but leaves the tab order and
 * the accessibility tree.
 */
import { VideoIcon } from '../VideoIcon';
import { AnimatedPlayPause } from './AnimatedPlayPause';
import styles from './CenterPlayButton.module.css';

interface CenterPlayButtonProps {
  visible: boolean;
  playing: boolean;
  finished: boolean;
  onPressed: () => void;
}

/** The big round button in the middle of the picture: play/pause, or replay at the end. */
export function CenterPlayButton({ visible, playing, finished, onPressed }: CenterPlayButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${visible ? '' : styles.gone}`}
      aria-label={finished ? '重播' : playing ? '暂停' : '播放'}
      aria-hidden={!visible || undefined}
      tabIndex={visible ? 0 : -1}
      onClick={(e) => {
        // Otherwise the click would bubble to the hit area around the button and trigger its tap
        // action as well.
        e.stopPropagation();
        onPressed();
      }}
    >
      {finished ? <VideoIcon name="replay" size={32} /> : <AnimatedPlayPause playing={playing} size={32} />}
    </button>
  );
}
