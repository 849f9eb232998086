import { type RefObject, useLayoutEffect, useState } from 'react';

export interface ContentSize {
  width: number;
  height: number;
}

/** The element's content-box size, measured before the first paint and again whenever it changes. */
export function useContentSize(ref: RefObject<HTMLElement | null>): ContentSize | undefined {
  const [size, setSize] = useState<ContentSize>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const style = getComputedStyle(el);
      const px = (value: string) => Number.parseFloat(value) || 0;
      // The client box ignores the transforms of an opening dialog.
      const width = el.clientWidth - px(style.paddingLeft) - px(style.paddingRight);
      const height = el.clientHeight - px(style.paddingTop) - px(style.paddingBottom);
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
