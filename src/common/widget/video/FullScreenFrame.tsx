import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import type { Orientation } from '../../../platform/orientation/OrientationPort';
import styles from './FullScreenFrame.module.css';

interface FullScreenFrameProps {
  fullScreen: boolean;
  /** The orientation wished for in full screen: landscape turns the layer where the page stays upright. */
  orientation: Orientation;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

interface Size {
  width: number;
  height: number;
}

/**
 * A box whose content can go "full screen" over its whole page without being rebuilt: the
 * content lives in one detached element that moves between the inline box and a layer laid
 * over the page, so the `<video>` keeps playing and the control layer keeps its state. The
 * layer covers the page in the page's own frame (not the browser's Fullscreen API, which would
 * hide the sheets and dialogs opened over it) and, when landscape is wished for while the page
 * is still upright (a browser cannot turn the screen), it turns itself a quarter turn.
 */
export function FullScreenFrame({
  fullScreen,
  orientation,
  className,
  style,
  children,
}: FullScreenFrameProps) {
  const [content] = useState(() => {
    const node = document.createElement('div');
    node.className = styles.content ?? '';
    return node;
  });
  const inline = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState<Element | null>(null);
  const [pageSize, setPageSize] = useState<Size>();

  useLayoutEffect(() => {
    setPage(inline.current?.closest('section[data-entry]') ?? document.body);
  }, []);

  useLayoutEffect(() => {
    const target = fullScreen ? layer.current : inline.current;
    if (target && content.parentNode !== target) target.appendChild(content);
  }, [fullScreen, page, content]);

  useEffect(() => () => content.remove(), [content]);

  useEffect(() => {
    if (!fullScreen || !page) return;
    const measure = () => setPageSize({ width: page.clientWidth, height: page.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(page);
    return () => observer.disconnect();
  }, [fullScreen, page]);

  const turned = orientation === 'landscape' && pageSize !== undefined && pageSize.height > pageSize.width;
  const layerStyle: CSSProperties | undefined =
    turned && pageSize
      ? {
          inset: 'auto',
          top: 0,
          left: pageSize.width,
          width: pageSize.height,
          height: pageSize.width,
          transform: 'rotate(90deg)',
          transformOrigin: '0 0',
        }
      : undefined;

  return (
    <>
      <div ref={inline} className={[styles.inline, className].filter(Boolean).join(' ')} style={style} />
      {fullScreen &&
        page &&
        createPortal(
          <div
            ref={layer}
            className={styles.layer}
            style={layerStyle}
            data-video-fullscreen={turned ? 'turned' : 'upright'}
          />,
          page,
        )}
      {createPortal(children, content)}
    </>
  );
}
