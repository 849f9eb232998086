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
 * their paths made once per replay and board size. The canvas keeps what it shows, so a frame adds only
 * what grew since the last one; a new replay, a new size or a clock that went back draws it anew.
 */
export class BoardCanvas {
  private width = 0;
  private height = 0;
  private ratio = 1;
  private strokes: BoardStroke[] = [];
  private paths: Path2D[] = [];
  /** The generation and width the strokes were laid out for. */
  private laidOutFor = '';
  /** Each stroke's length already on the canvas. */
  private drawn = new Float64Array(0);
  /** The generation and size the canvas was drawn for; null while it is empty. */
  private drawnFor: string | null = null;
  private drawnAt = 0;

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
    // Resizing the canvas empties it.
    this.canvas.width = Math.round(width * ratio);
    this.canvas.height = Math.round(height * ratio);
    this.drawnFor = null;
    this.controller.ticker.wake();
  }

  paint(now: number): void {
    const { controller } = this;
    const t = controller.animationAt(now);
    const draws = controller.questionDrawList;
    if (t === null || draws === null || this.width === 0) {
      if (this.drawnFor !== null) this.clear(this.context());
      this.drawnFor = null;
      return;
    }
    const ctx = this.context();
    if (!ctx) return;
    const layout = `${controller.generation} ${this.width}x${this.height}@${this.ratio}`;
    const color = new Color(controller.color);
    // Pieces drawn one after another overlap at their ends: a see-through colour is drawn whole each time.
    if (layout !== this.drawnFor || t < this.drawnAt || color.alpha < 255) {
      const strokesFor = `${controller.generation} ${this.width}`;
      if (strokesFor !== this.laidOutFor) {
        this.laidOutFor = strokesFor;
        this.layOut(draws);
      }
      this.clear(ctx);
      this.drawn.fill(0);
      this.drawnFor = layout;
    }
    this.drawnAt = t;
    ctx.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = color.toCss();
    paintStrokes(this.strokes, t, this.drawn, {
      whole: (i) => ctx.stroke(this.paths[i]!),
      piece: (points) => ctx.stroke(polylinePath(points)),
    });
  }

  private layOut(draws: NonNullable<DrawingBoardController['questionDrawList']>): void {
    this.strokes = layOutStrokes(draws, this.width);
    this.paths = this.strokes.map((s) => polylinePath(s.line.points));
    this.drawn = new Float64Array(this.strokes.length);
  }

  private clear(ctx: CanvasRenderingContext2D | null): void {
    ctx?.setTransform(1, 0, 0, 1, 0, 0);
    ctx?.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  private context(): CanvasRenderingContext2D | null {
    return this.canvas.getContext('2d');
  }
}
