import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';

import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import { useWhenCovered } from '../../../router/useWhenCovered';
import { OnScreenContext } from '../../question/pager/OnScreenContext';
import type { ExplainReplay } from '../ExplainReplay';
import styles from './ExplainFloat.module.css';

const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * The replay's floating control: the idle face (partly off the right edge) starts it; while it plays,
 * a card that stops it on a tap, with a volume and a clear button. The faces move and cross-fade.
 */
export const ExplainFloat = observer(function ExplainFloat({ replay }: { replay: ExplainReplay }) {
  const playing = replay.isPlaying === true;
  const muted = replay.volume === 0;
  // Another page over this one, or a swipe to another question, silences the voice.
  useWhenCovered(() => replay.silence());
  const onScreen = useContext(OnScreenContext);
  useEffect(() => {
    if (!onScreen) replay.silence();
  }, [onScreen, replay]);
  return (
    <div className={cx(styles.float, playing && styles.playing)}>
      <button
        type="button"
        className={styles.idle}
        aria-label="播放讲解"
        inert={playing}
        onClick={() => void replay.start()}
      >
        <ImageAsset path="assets/images/ic_49.webp" width={64} height={56} />
      </button>
      <div className={styles.card} inert={!playing}>
        <button type="button" className={styles.cardFace} aria-label="停止讲解" onClick={() => replay.stop()}>
          <ImageAsset path="assets/images/img_2.webp" width={148} height={96} />
        </button>
        <div className={styles.tools}>
          <button
            type="button"
            className={styles.tool}
            aria-label={muted ? '取消静音' : '静音'}
            aria-pressed={muted}
            onClick={() => replay.toggleVolume()}
          >
            <ImageAsset
              path={muted ? 'assets/images/ic_51.webp' : 'assets/images/ic_50.webp'}
              width={18}
              height={18}
            />
          </button>
          <button
            type="button"
            className={styles.tool}
            aria-label="清除讲解"
            onClick={() => void replay.cancel()}
          >
            <ImageAsset path="assets/images/ic_52.webp" width={18} height={18} />
          </button>
        </div>
      </div>
    </div>
  );
});
