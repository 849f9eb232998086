import { Color } from '../../../common/extension/ColorExtension';
import type { Point } from '../geometry/pathGeometry';
import { type BoardStroke, layOutStrokes, paintStrokes } from './boardScene';
import type { DrawingBoardController } from './DrawingBoardController';

/** A Path2D through the points, open. */
function polylinePath(points: readonly Point[]): Path2D {
  const path = new Path2D();
  points.forEach((p, i) => (i === 0 ? path.moveTo(p.x, p.y) : path.lineTo(p.x, p.y)));
  return path;
}

/**
 * Paints a board's strokes into its canvas at the device's pixel ratio. The strokes are laid out and
 * their paths made once per replay and board width; a frame strokes the finished paths and measures
 * only the strokes in progress.
 */
export class BoardCanvas {
  private width = 0;
  private height = 0;
  private ratio = 1;
  private strokes: BoardStroke[] = [];
  private paths: Path2D[] = [];
  /** The generation and width the strokes were laid out for. */
  private builtFor = '';
  /** What the canvas shows: the clock value, generation and size; null when it is empty. */
  private shown: string | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly controller: DrawingBoardController,
  ) {}

  /** Takes the canvas's size on screen; a new size clears it and draws it anew on the next frame. */
  resize(): void {
    const width = this.canvas.clientWidth;
    const height = this.canvas.clientHeight;
    const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
    if (width === this.width && height === this.height && ratio === this.ratio) return;
    this.width = width;
    this.height = height;
    this.ratio = ratio;
    this.canvas.width = Math.round(width * ratio);
    this.canvas.height = Math.round(height * ratio);
    this.shown = null;
    this.controller.ticker.wake();
  }

  paint(now: number): void {
    const { controller } = this;
    const t = controller.animationAt(now);
    const draws = controller.questionDrawList;
    if (t === null || draws === null || this.width === 0) {
      if (this.shown !== null) this.clearAll(this.context());
      this.shown = null;
      return;
    }
    const key = `${t} ${controller.generation} ${this.width}x${this.height}@${this.ratio}`;
    if (key === this.shown) return;
    const ctx = this.context();
    if (!ctx) return;
    this.shown = key;
    const layout = `${controller.generation} ${this.width}`;
    if (layout !== this.builtFor) {
      this.strokes = layOutStrokes(draws, this.width);
      this.paths = this.strokes.map((s) => polylinePath(s.line.points));
      this.builtFor = layout;
    }
    this.clearAll(ctx);
    ctx.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = new Color(controller.color).toCss();
    paintStrokes(this.strokes, t, {
      whole: (i) => ctx.stroke(this.paths[i]!),
      part: (points) => ctx.stroke(polylinePath(points)),
    });
  }

  private clearAll(ctx: CanvasRenderingContext2D | null): void {
    ctx?.setTransform(1, 0, 0, 1, 0, 0);
    ctx?.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  private context(): CanvasRenderingContext2D | null {
    return this.canvas.getContext('2d');
  }
}
