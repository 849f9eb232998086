/** How the notice ticker moves. */
export interface TickerMotion {
  /** The space before the text comes round again, in px. */
  gap: number;
  /** px per second. */
  speed: number;
  /** The ease to a stop at the end of each pass, in ms. */
  easeMs: number;
}

export const TICKER_MOTION: TickerMotion = { gap: 30, speed: 50, easeMs: 1000 };

/** One pass of the ticker: keyframes of the moving track and their length. */
export interface TickerPass {
  keyframes: Keyframe[];
  durationMs: number;
}

// Quadratic ease-out as a cubic Bézier: it leaves at twice the mean speed, so the ease joins the
// steady part without a jump in speed when it covers half the distance full speed would.
const EASE_OUT = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

/**
 * One pass for a text of the given width: the track (text, gap, text) moves left by text and gap at
 * the steady speed, easing to a stop over the last second; the next pass starts where it began.
 */
export function tickerPass(textWidth: number, motion: TickerMotion = TICKER_MOTION): TickerPass {
  const distance = textWidth + motion.gap;
  const easeDistance = (motion.speed * motion.easeMs) / 1000 / 2;
  const to = (x: number) => `translateX(${-Math.round(x * 100) / 100}px)`;
  if (distance <= easeDistance) {
    // Too short for a steady part: the whole pass is the ease.
    const durationMs = ((2 * distance) / motion.speed) * 1000;
    return {
      durationMs,
      keyframes: [
        { transform: to(0), offset: 0, easing: EASE_OUT },
        { transform: to(distance), offset: 1 },
      ],
    };
  }
  const steadyMs = ((distance - easeDistance) / motion.speed) * 1000;
  const durationMs = steadyMs + motion.easeMs;
  return {
    durationMs,
    keyframes: [
      { transform: to(0), offset: 0, easing: 'linear' },
      { transform: to(distance - easeDistance), offset: steadyMs / durationMs, easing: EASE_OUT },
      { transform: to(distance), offset: 1 },
    ],
  };
}
