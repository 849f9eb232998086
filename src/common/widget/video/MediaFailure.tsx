import type { ReactNode } from 'react';

import styles from './MediaFailure.module.css';

export interface MediaFailureProps {
  /** Default "视频加载失败". */
  text?: string;
  /** Drawn above the text. */
  icon?: ReactNode;
  onRetry: () => void;
}

/**
 * On a black page: the media (a video, a picture, a simulation) could not be opened, with a button
 * that tries again.
 */
export function MediaFailure({ text = '视频加载失败', icon, onRetry }: MediaFailureProps) {
  return (
    <div className={styles.failure} role="alert">
      {icon}
      <span>{text}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
