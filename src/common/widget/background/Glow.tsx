import styles from './PageBackground.module.css';

export interface GlowProps {
  size: number;
  /** From the page's left edge to the shape's; or `right` from the right edges. */
  left?: number;
  right?: number;
  top: number;
  color: string;
  /** The shadow grows this much beyond the shape on every side. */
  spread?: number;
  /** The shadow's blur radius. */
  blur: number;
  round?: boolean;
}

/** The shadow's blur radius as a Gaussian's deviation, as the toolkit converts it. */
const sigma = (blurRadius: number) => blurRadius * 0.57735 + 0.5;

/**
 * A shape that shows only its blurred shadow: a filled, blurred shape the size of the shadow
 * (a CSS box-shadow would leave the shape's own area empty).
 */
export function Glow({ size, left, right, top, color, spread = 0, blur, round = false }: GlowProps) {
  const edge = left === undefined ? { right: (right ?? 0) - spread } : { left: left - spread };
  return (
    <div
      className={styles.shape}
      style={{
        ...edge,
        top: top - spread,
        width: size + 2 * spread,
        height: size + 2 * spread,
        borderRadius: round ? '50%' : 0,
        background: color,
        filter: `blur(${sigma(blur)}px)`,
      }}
      aria-hidden="true"
    />
  );
}
