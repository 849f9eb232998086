import { ImageLoad } from './ImageLoad';

export interface HeaderWidgetProps {
  /** The picture's address (an avatar). */
  src?: string | null | undefined;
  /** Width and height (default 40). */
  size?: number;
  /** Corner radius (default half the size: a circle). */
  radius?: number;
  /** Behind the picture (default the theme's colour for content on inverse surfaces). */
  backgroundColor?: string;
  className?: string;
}

/** A round-cornered picture (avatars): a coloured box clipping a covering network picture. */
export function HeaderWidget({
  src,
  size = 40,
  radius = size / 2,
  backgroundColor,
  className,
}: HeaderWidgetProps) {
  return (
    <ImageLoad
      src={src}
      width={size}
      height={size}
      fit="cover"
      className={className}
      style={{ borderRadius: radius, background: backgroundColor ?? 'var(--on-inverse-surface)' }}
    />
  );
}
