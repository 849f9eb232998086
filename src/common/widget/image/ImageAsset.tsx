import { type CSSProperties, useState } from 'react';

import styles from './ImageAsset.module.css';
import { assetUrl, type ImageFit, maskSize } from './ImageFit';

export interface ImageAssetProps {
  /** A packaged picture ("assets/images/ic_no_data.webp", "assets/images/ic_logo.svg"). */
  path?: string | null | undefined;
  width?: number | undefined;
  height?: number | undefined;
  /** Replaces the picture's colours where it is drawn; needs a width and a height. */
  color?: string | undefined;
  fit?: ImageFit | undefined;
  /** A raster picture drawn at its own size divided by this (a 2x picture at scale 2). */
  scale?: number | undefined;
  className?: string | undefined;
  style?: CSSProperties | undefined;
  /** Names the picture's paint in the browser's element timing (start-up figures). */
  elementTiming?: string | undefined;
}

const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** A packaged picture; with no path an empty box of the given size. */
export function ImageAsset({
  path,
  width,
  height,
  color,
  fit,
  scale,
  className,
  style,
  elementTiming,
}: ImageAssetProps) {
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const box: CSSProperties = { width, height, ...style };
  if (!path) return <span className={cx(styles.asset, className)} style={box} aria-hidden="true" />;
  const url = assetUrl(path);
  if (color) {
    const mask = `url("${url}")`;
    const size = maskSize(fit);
    return (
      <span
        className={cx(styles.asset, styles.tinted, className)}
        style={{
          ...box,
          backgroundColor: color,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: size,
          WebkitMaskSize: size,
        }}
        aria-hidden="true"
      />
    );
  }
  const vector = /svg$/i.test(path);
  const scaled =
    !vector && scale && natural && width === undefined && height === undefined
      ? { width: natural.width / scale, height: natural.height / scale }
      : {};
  return (
    <img
      className={cx(styles.asset, className)}
      src={url}
      alt=""
      draggable={false}
      elementtiming={elementTiming}
      style={{ ...box, ...scaled, objectFit: fit }}
      onLoad={
        !vector && scale
          ? (e) => setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
          : undefined
      }
    />
  );
}
