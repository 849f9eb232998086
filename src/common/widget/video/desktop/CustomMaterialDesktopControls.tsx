/*
 * Renders the player's controls from a `DesktopControlsLogic` that lives as long as the component
 * and decides what is visible and when. Taps go in as calls on that logic, or on the host for a
 * retry, and `observer` renders again when observable values read here change. A failure replaces
 * the whole layer. Otherwise the centre holds either the spinner or the tappable picture area,
 * with the bar drawn after it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { ControlButton } from '../ControlButton';
import { useVideoHost } from '../VideoHostContext';
import { VideoIcon } from '../VideoIcon';
import { VideoSpinner } from '../VideoSpinner';
import { formatPosition } from '../videoText';
import { AnimatedPlayPause } from './AnimatedPlayPause';
import { CenterPlayButton } from './CenterPlayButton';
import styles from './CustomMaterialDesktopControls.module.css';
import { type ControlSheets, DesktopControlsLogic } from './DesktopControlsLogic';
import { desktopSheets } from './desktopSheets';
import { MaterialVideoProgressBar } from './MaterialVideoProgressBar';

/**
 * Turning `showCenterPlayButton` off does not rule the button out: after a start refused by the
 * browser the logic still shows it, because playback then needs a tap.
 */
export interface CustomMaterialDesktopControlsProps {
  /** The big centre play button may appear (default on). */
  showCenterPlayButton?: boolean;
  /**
   * The user sees and controls the position (default on). Off: no play/pause button, "LIVE" in
   * place of the position, no seek bar, and no play/pause from this layer.
   */
  showProgress?: boolean;
  /** The options and speed sheets (tests give their own). */
  sheets?: ControlSheets;
}

/**
 * The network player's control layer: centre play button, a bottom bar with play/pause, mute,
 * the position, options (speed) and full screen, a seek bar above it, a buffering spinner and
 * an error view. The controls hide 3 s after the last tap.
 */
export const CustomMaterialDesktopControls = observer(function CustomMaterialDesktopControls({
  showCenterPlayButton = true,
  showProgress = true,
  sheets = desktopSheets,
}: CustomMaterialDesktopControlsProps) {
  const host = useVideoHost();
  // The lazy initialiser runs on mount only, so the logic keeps the host, flags and sheets of the
  // first render. Different values reach it only when the component is mounted anew.
  const [logic] = useState(() => new DesktopControlsLogic(host, showCenterPlayButton, showProgress, sheets));

  useEffect(() => {
    // Timers and listeners start after mounting and not during render, which React may repeat or
    // throw away. The cleanup below ends them, so none outlives the layer.
    logic.initialize();
    return () => logic.dispose();
  }, [logic]);

  const value = logic.latestValue;
  // A refused start is not a failed load. Even with an error text set, the normal controls stay,
  // so that the centre button can supply the gesture the browser asks for.
  if (value.errorDescription !== undefined && !value.playBlocked) {
    return (
      <div className={styles.error} role="alert">
        <VideoIcon name="error" size={42} />
        <span>视频加载失败</span>
        <button type="button" className={styles.retry} onClick={() => host.retry()}>
          重试
        </button>
      </div>
    );
  }

  // Hidden controls stay in the tree. This flag only changes classes, the data attribute and
  // `aria-hidden`, so the seek bar and buttons are not mounted again each time the controls
  // return.
  const hidden = logic.hidden;
  // The duration is 0 while unknown and for a live stream. Without the first test, 0 >= 0 would
  // offer a replay before anything had played. With a duration of 60000, the replay icon comes at
  // position 60000.
  const finished = value.duration > 0 && value.position >= value.duration;
  return (
    <div
      className={styles.layer}
      data-controls={hidden ? 'hidden' : 'shown'}
      onClick={() => logic.cancelAndRestartTimer()}
    >
      {logic.bufferingShown ? (
        <div className={styles.centre}>
          <VideoSpinner size={40} />
        </div>
      ) : (
        <div
          className={`${styles.centre} ${hidden ? styles.untouchable : ''}`}
          data-testid="video-hit-area"
          onClick={(e) => {
            // The layer's own click handler shows the controls and restarts their timer. If the
            // click bubbled there, it would bring back the controls that this tap may just have
            // hidden.
            e.stopPropagation();
            // While buffering, the spinner takes this area's place and has no handler, so a tap
            // there bubbles to the layer and only restarts the hide timer.
            logic.onHitAreaTap();
          }}
        >
          <CenterPlayButton
            visible={logic.centreButtonVisible}
            playing={value.isPlaying}
            finished={finished}
            onPressed={() => logic.onCentreButton()}
          />
        </div>
      )}
      <div
        className={[styles.bar, hidden && styles.barHidden, host.isFullScreen && styles.fullScreen]
          .filter(Boolean)
          .join(' ')}
        aria-hidden={hidden || undefined}
      >
        <div className={styles.seekRow}>
          {showProgress && (
            <MaterialVideoProgressBar
              video={host.videoController}
              colors={host.progressColors}
              draggable={host.allowedDragProgress}
              onDragStart={() => logic.onDragStart()}
              onDragUpdate={() => logic.onDragUpdate()}
              onDragEnd={() => logic.onDragEnd()}
            />
          )}
        </div>
        <div className={styles.controlsRow}>
          {showProgress ? (
            <ControlButton
              className={styles.barButton}
              label={value.isPlaying ? '暂停' : '播放'}
              onTap={() => logic.playPause()}
            >
              <AnimatedPlayPause playing={value.isPlaying} />
            </ControlButton>
          ) : (
            <span className={styles.gap} />
          )}
          <ControlButton
            className={styles.barButton}
            label={value.volume > 0 ? '静音' : '取消静音'}
            onTap={() => logic.onMute()}
          >
            <VideoIcon name={value.volume > 0 ? 'volumeUp' : 'volumeOff'} />
          </ControlButton>
          {showProgress ? (
            <span className={styles.position}>
              {formatPosition(value.position)} / {formatPosition(value.duration)}
            </span>
          ) : (
            <span className={styles.live}>LIVE</span>
          )}
          <span className={styles.spacer} />
          <ControlButton className={styles.barButton} label="选项" onTap={() => void logic.openOptions()}>
            <VideoIcon name="settings" />
          </ControlButton>
          <ControlButton
            className={styles.barButton}
            label={host.isFullScreen ? '退出全屏' : '全屏'}
            onTap={() => logic.onExpandCollapse()}
          >
            <VideoIcon name={host.isFullScreen ? 'fullscreenExit' : 'fullscreen'} />
          </ControlButton>
        </div>
      </div>
    </div>
  );
});
