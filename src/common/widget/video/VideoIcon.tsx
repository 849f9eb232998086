/*
 * Draws the players' icons as inline SVG on a 24 by 24 grid. A name is looked up in a table of
 * filled shapes and in one of stroked lines, and whatever is found is painted, the stroke over the
 * fill. volumeOff uses both: a filled speaker with a stroked cross beside it.
 */
import type { CSSProperties } from 'react';

/** A gear of eight teeth around a hole, drawn once. */
function gearPath(): string {
  const teeth = 8;
  const outer = 10;
  const inner = 7.6;
  const points: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    // Each tooth takes four points 11.25 degrees apart, two on the outer radius and two on the
    // inner. The half-step shift centres a tooth on angle 0: points 0 and 1 lie at -5.625 and
    // 5.625 degrees, the first written as 21.95 11.02.
    const angle = (Math.PI * 2 * (i - 0.5)) / (teeth * 4);
    const r = i % 4 < 2 ? outer : inner;
    points.push(`${(12 + r * Math.cos(angle)).toFixed(2)} ${(12 + r * Math.sin(angle)).toFixed(2)}`);
  }
  // The second subpath, a circle of radius 3.4 round the centre, shows as a hole because the icon
  // is filled with the evenodd rule.
  return `M${points.join('L')}ZM12 8.6a3.4 3.4 0 1 0 0 6.8a3.4 3.4 0 1 0 0-6.8Z`;
}

const SPEAKER = 'M3 9.2v5.6h3.8L12 20V4L6.8 9.2H3Z';

const FILLED: Record<string, string> = {
  play: 'M8 4.8v14.4a.8.8 0 0 0 1.2.7l11-7.2a.8.8 0 0 0 0-1.4l-11-7.2A.8.8 0 0 0 8 4.8Z',
  pause: 'M6 5h4v14H6ZM14 5h4v14h-4Z',
  replay: 'M12 4.5V1.8L7.2 5.6l4.8 3.8V6.6a5.6 5.6 0 1 1-5.6 5.6H4.3a7.7 7.7 0 1 0 7.7-7.7Z',
  volumeUp: `${SPEAKER}M14 8.3a4.4 4.4 0 0 1 0 7.4ZM14 3.6a8.8 8.8 0 0 1 0 16.8v-2.1a6.8 6.8 0 0 0 0-12.6Z`,
  volumeOff: SPEAKER,
  settings: gearPath(),
  fullscreen: 'M4 4h6v2H6v4H4ZM14 4h6v6h-2V6h-4ZM4 14h2v4h4v2H4ZM18 14h2v6h-6v-2h4Z',
  fullscreenExit: 'M8 4h2v6H4V8h4ZM14 4h2v4h4v2h-6ZM4 14h6v6H8v-4H4ZM14 14h6v2h-4v4h-2Z',
  error: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Zm-1.2 5h2.4v7h-2.4Zm0 8.6h2.4V18h-2.4Z',
};

const STROKED: Record<string, string> = {
  volumeOff: 'M15 9l6 6M21 9l-6 6',
  close: 'M6 6l12 12M18 6L6 18',
  check: 'M4.5 12.5l5 5L19.5 7',
  speed: 'M4.2 17.5a8.6 8.6 0 1 1 15.6 0M12 13.6l4.2-5.2',
  brokenImage: 'M4 5h16v14H4ZM4 15l4.5-4.5 3.5 3.5 2.5-2.5L20 17M15 8.5h.01',
};

export type VideoIconName =
  | 'play'
  | 'pause'
  | 'replay'
  | 'volumeUp'
  | 'volumeOff'
  | 'settings'
  | 'fullscreen'
  | 'fullscreenExit'
  | 'speed'
  | 'close'
  | 'check'
  | 'error'
  | 'brokenImage';

interface VideoIconProps {
  name: VideoIconName;
  size?: number;
  className?: string | undefined;
  style?: CSSProperties | undefined;
}

/** The players' icons, drawn in the current text colour. */
export function VideoIcon({ name, size = 24, className, style }: VideoIconProps) {
  // The tables are keyed by plain strings, so the compiler does not notice a name missing from
  // both; it would draw an empty svg.
  const fill = FILLED[name];
  const stroke = STROKED[name];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className={className}
      style={style}
      aria-hidden="true"
      focusable="false"
    >
      {fill && <path d={fill} fill="currentColor" fillRule="evenodd" />}
      {stroke && (
        <path
          d={stroke}
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}
