/*
 * Lays out the second player's controls from two sources: the `FijkPanelLogic` it creates for the
 * player, and the player's own value for the state and full screen. User input goes the other way,
 * into the logic's methods, and the observer renders the outcome. The logic is started after
 * mounting and ended on unmount. The centre shows exactly one of error, play button or spinner,
 * while the bottom bar stays in the tree even when hidden.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';

import { ControlButton } from '../ControlButton';
import { VideoIcon } from '../VideoIcon';
import type { VideoPlayerController } from '../VideoPlayerController';
import { VideoSpinner } from '../VideoSpinner';
import { duration2String } from '../videoText';
import { CustomFijkSlider } from './CustomFijkSlider';
import styles from './DefaultFijkPanel.module.css';
import { FijkPanelLogic } from './FijkPanelLogic';
import { FijkSliderColors } from './FijkSliderColors';

/** Width and height in logical pixels. */
export interface ViewSize {
  width: number;
  height: number;
}

interface DefaultFijkPanelProps {
  player: VideoPlayerController;
  viewSize: ViewSize;
  /** The times to mark on the slider (milliseconds); the caller owns and changes the list. */
  markers: readonly number[];
}

/** The bar's height; the big button is twice it, the spinner one and a half times. */
const BAR_HEIGHT = 40;

/**
 * The second player's panel: a tap shows it (for 3 s) or hides it; a big play/pause button and
 * a bottom bar with volume, position, the marker slider, duration (or "LIVE") and full screen.
 */
export const DefaultFijkPanel = observer(function DefaultFijkPanel({
  player,
  viewSize,
  markers,
}: DefaultFijkPanelProps) {
  // One logic per mount, built from the first `player`; a render must not replace it, or its
  // running state would be lost.
  const [logic] = useState(() => new FijkPanelLogic(player));
  useEffect(() => {
    logic.start();
    // Pairs with `start`, so the logic is ended when the panel goes away.
    return () => logic.end();
  }, [logic]);

  const hidden = logic.hidden;
  const state = player.value.state;
  let centre: ReactNode;
  // The order matters: an error wins even over a prepared player, so the retry is never covered by
  // the play button. The spinner is left for when neither holds.
  if (logic.exception !== undefined) {
    centre = (
      <div className={styles.failure} role="alert">
        <span className={styles.exception}>{logic.exception}</span>
        <button
          type="button"
          className={styles.retry}
          onClick={(e) => {
            // The whole panel is a tap target; without this the click would also reach its handler
            // and show or hide the controls.
            e.stopPropagation();
            logic.retry();
          }}
        >
          重试
        </button>
      </div>
    );
  } else if (logic.prepared || state === 'initialized') {
    // The button is only faded while the panel is hidden, not removed. Its icon is twice the bar
    // height, 80.
    centre = (
      <button
        type="button"
        className={[styles.bigButton, hidden && styles.faded].filter(Boolean).join(' ')}
        aria-label={logic.playing ? '暂停' : '播放'}
        onClick={(e) => {
          // Keeps the press from also counting as a tap on the panel.
          e.stopPropagation();
          logic.playOrPause();
        }}
      >
        <VideoIcon name={logic.playing ? 'pause' : 'play'} size={BAR_HEIGHT * 2} />
      </button>
    );
  } else {
    // 40 times 1.5 makes a spinner of 60.
    centre = <VideoSpinner size={BAR_HEIGHT * 1.5} />;
  }

  // Taken from the player rather than kept here, so the label and icon follow the player's actual
  // mode.
  const fullScreen = player.value.isFullScreen;
  // A duration of 0 stands for a live stream: the text becomes "LIVE" and an empty span replaces
  // the slider, which divides by its `max` and so needs a length above 0. The markers are passed
  // as a fresh copy on each render, so the slider never holds the list that the caller changes in
  // place.
  return (
    <div
      className={[styles.panel, hidden && styles.hidden].filter(Boolean).join(' ')}
      style={{ width: viewSize.width, height: viewSize.height }}
      data-panel={hidden ? 'hidden' : 'shown'}
      onClick={() => logic.cancelAndRestartTimer()}
    >
      <div className={styles.strip} />
      <div className={styles.centre}>{centre}</div>
      <div className={styles.bar} aria-hidden={hidden || undefined}>
        <ControlButton
          className={styles.button}
          label={logic.volume > 0 ? '静音' : '取消静音'}
          onTap={() => logic.onVolume()}
        >
          <VideoIcon name={logic.volume > 0 ? 'volumeUp' : 'volumeOff'} />
        </ControlButton>
        <span className={styles.time}>{duration2String(logic.currentPos)}</span>
        {logic.duration !== 0 ? (
          <CustomFijkSlider
            value={logic.sliderValue}
            cacheValue={logic.bufferPos}
            max={logic.duration}
            onChanged={(v) => logic.onSliderChanged(v)}
            onChangeEnd={(v) => logic.onSliderChangeEnd(v)}
            colors={FijkSliderColors.standard}
            markers={[...markers]}
          />
        ) : (
          <span className={styles.free} />
        )}
        <span className={styles.time}>{logic.duration !== 0 ? duration2String(logic.duration) : 'LIVE'}</span>
        <ControlButton
          className={styles.button}
          label={fullScreen ? '退出全屏' : '全屏'}
          onTap={() => logic.onFullScreen()}
        >
          <VideoIcon name={fullScreen ? 'fullscreenExit' : 'fullscreen'} />
        </ControlButton>
      </div>
    </div>
  );
});
