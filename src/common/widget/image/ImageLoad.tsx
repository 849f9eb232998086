import { type CSSProperties, type ReactNode, useState } from 'react';

import { StringExtension } from '../../extension/StringExtension';
import { ImageAsset } from './ImageAsset';
import type { ImageFit } from './ImageFit';
import styles from './ImageLoad.module.css';

export const LOGO = 'assets/images/ic_logo.svg';

export interface ImageLoadProps {
  /** The picture's address; passed through `toCDN`. */
  src?: string | null | undefined;
  /** Shown while loading; default the logo at the same size and fit. */
  placeholder?: (() => ReactNode) | undefined;
  /** Shown when the picture cannot be loaded (an absent address too); default the logo. */
  error?: (() => ReactNode) | undefined;
  width?: number | string | undefined;
  height?: number | string | undefined;
  fit?: ImageFit | undefined;
  /** Loads only when it comes near the screen (long lists of pictures). */
  lazy?: boolean | undefined;
  className?: string | undefined;
  style?: CSSProperties | undefined;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A network picture, cached by the browser; the placeholder while it loads, the error view when it fails. */
export function ImageLoad(props: ImageLoadProps) {
  const url = props.src ? StringExtension.toCDN(props.src) : '';
  // A new address starts over from the placeholder.
  return <ImageLoadInner key={url} url={url} {...props} />;
}

function ImageLoadInner({
  url,
  placeholder,
  error,
  width,
  height,
  fit,
  lazy,
  className,
  style,
}: ImageLoadProps & { url: string }) {
  const [phase, setPhase] = useState<Phase>(url ? 'loading' : 'failed');
  const logo = () => <ImageAsset path={LOGO} fit={fit} style={{ width: '100%', height: '100%' }} />;
  const overlay =
    phase === 'loading' ? (placeholder ?? logo)() : phase === 'failed' ? (error ?? logo)() : null;
  return (
    <span
      className={[styles.box, className].filter(Boolean).join(' ')}
      style={{ width, height, ...style }}
      data-phase={phase}
    >
      {url && phase !== 'failed' && (
        <img
          className={[styles.image, phase === 'loading' && styles.loading].filter(Boolean).join(' ')}
          src={url}
          alt=""
          decoding="async"
          loading={lazy ? 'lazy' : undefined}
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
      {overlay !== null && <span className={styles.cover}>{overlay}</span>}
    </span>
  );
}
