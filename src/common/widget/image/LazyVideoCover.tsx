import { useEffect, useRef, useState } from 'react';

import { VideoCover } from './VideoCover';

export interface LazyVideoCoverProps {
  /** The video's address. */
  src?: string | null | undefined;
  className?: string | undefined;
}

/** Room around the screen within which a cover starts loading before it scrolls into view. */
const MARGIN = '200px';

/** A `VideoCover` that reads the video's first frame only once its box comes near the screen. */
export function LazyVideoCover({ src, className }: LazyVideoCoverProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const element = box.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  return (
    <span ref={box} className={className} style={{ display: 'block', overflow: 'hidden' }}>
      <VideoCover src={near ? src : undefined} />
    </span>
  );
}
