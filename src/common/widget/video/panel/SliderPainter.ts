import { Color } from '../../../extension/ColorExtension';
import { Log } from '../../../utils/Log';
import type { FijkSliderColors } from './FijkSliderColors';

/** The markers' colour: the standard blue (#2196F3) at 80 %. */
const MARKER_COLOR = Color.fromArgb(204, 0x21, 0x96, 0xf3);
/** Markers are round dots this wide. */
export const MARKER_DIAMETER = 8;

export interface Bar {
  left: number;
  top: number;
  right: number;
  bottom: number;
  radius: number;
  color: Color;
}

export interface Dot {
  x: number;
  y: number;
  radius: number;
  color: Color;
}

/** What the slider draws, back to front. */
export interface SliderShapes {
  bars: Bar[];
  markers: Dot[];
  thumb: [Dot, Dot];
}

/** A fraction that drawing can use: NaN and infinities (a duration of 0) count as 0. */
const usable = (n: number) => (Number.isFinite(n) ? n : 0);

/**
 * Draws the second player's slider: baseline, played and buffered parts, a dot at each marker's
 * share of the length, and the thumb, larger while dragging.
 */
export class SliderPainter {
  readonly played: number;
  readonly buffered: number;

  constructor(
    played: number,
    buffered: number,
    readonly dragging: boolean,
    readonly colors: FijkSliderColors,
    readonly markers: readonly number[],
    readonly max: number,
  ) {
    this.played = usable(played);
    this.buffered = usable(buffered);
  }

  /** The shapes for a canvas of this size. */
  shapes(width: number, height: number): SliderShapes {
    const cy = height / 2;
    const t = Math.min(cy, 1);
    const radius = Math.min(cy, 4);
    const x = this.played * width;
    const b = this.buffered * width;
    const bar = (left: number, right: number, color: Color): Bar => ({
      left,
      top: cy - t,
      right,
      bottom: cy + t,
      radius,
      color,
    });
    const bars = [bar(0, width, this.colors.baselineColor), bar(0, x, this.colors.playedColor)];
    if (x < b && b > 0) bars.push(bar(x, b, this.colors.bufferedColor));
    const markers = this.markers.map((m) => ({
      x: usable((width * m) / this.max),
      y: cy,
      radius: MARKER_DIAMETER / 2,
      color: MARKER_COLOR,
    }));
    const cursor = this.colors.cursorColor;
    const halo = Color.fromArgb(Math.max(0, cursor.alpha - 50), cursor.red, cursor.green, cursor.blue);
    const thumb: [Dot, Dot] = [
      { x, y: cy, radius: Math.min(cy, this.dragging ? 10 : 5), color: halo },
      { x, y: cy, radius: Math.min(cy, this.dragging ? 6 : 3), color: cursor },
    ];
    return { bars, markers, thumb };
  }

  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    const { bars, markers, thumb } = this.shapes(width, height);
    context.clearRect(0, 0, width, height);
    for (const bar of bars) {
      context.fillStyle = bar.color.toCss();
      context.beginPath();
      const r = Math.min(bar.radius, (bar.right - bar.left) / 2, (bar.bottom - bar.top) / 2);
      context.roundRect(bar.left, bar.top, Math.max(0, bar.right - bar.left), bar.bottom - bar.top, r);
      context.fill();
    }
    if (Log.enabled) {
      for (const m of this.markers) Log.v(`size.width=${width}, marker = ${m}, max = ${this.max}`);
    }
    for (const dot of [...markers, ...thumb]) {
      context.fillStyle = dot.color.toCss();
      context.beginPath();
      context.arc(dot.x, dot.y, dot.radius, 0, Math.PI * 2);
      context.fill();
    }
  }

  /** Only a new played or buffered fraction, drag state or colour set needs a repaint. */
  shouldRepaint(previous: SliderPainter): boolean {
    return !this.equals(previous);
  }

  equals(other: SliderPainter): boolean {
    return (
      this.played === other.played &&
      this.buffered === other.buffered &&
      this.dragging === other.dragging &&
      this.colors.equals(other.colors)
    );
  }
}
