import { useEffect, useState } from 'react';

import { Log } from '../../utils/Log';
import { ImageAsset } from './ImageAsset';
import { LOGO } from './ImageLoad';
import styles from './VideoCover.module.css';
import { VideoThumbnails } from './VideoThumbnails';

export interface VideoCoverProps {
  /** The video's address. */
  src?: string | null | undefined;
  className?: string | undefined;
}

/** The first frame of a video covering its box; the logo until there is one (or when there is none). */
export function VideoCover({ src, className }: VideoCoverProps) {
  const [shown, setShown] = useState<{ src: string; url: string }>();

  useEffect(() => {
    if (!src) return;
    let live = true;
    VideoThumbnails.displayUrl(src).then(
      (url) => {
        if (live) setShown({ src, url });
      },
      (error: unknown) => Log.d(`no thumbnail: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [src]);

  const cls = [styles.cover, className].filter(Boolean).join(' ');
  if (src && shown?.src === src) return <img className={cls} src={shown.url} alt="" draggable={false} />;
  return <ImageAsset path={LOGO} fit="cover" className={cls} />;
}
