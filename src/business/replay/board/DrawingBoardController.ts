import type { Draw } from '../../../data/entity/draw/Draw';
import { TimedDrawing } from '../clock/TimedDrawing';

/** The handle of a drawing board: the replay starts, clears and watches its strokes through it. */
export class DrawingBoardController extends TimedDrawing {
  /** The strokes being replayed; null: the board is empty. */
  questionDrawList: readonly Draw[] | null = null;

  /** Replays the strokes in the colour on a clock of `duration` ms, from 0. */
  startDrawing(color: number | null, duration: number, draws: readonly Draw[]): void {
    this.questionDrawList = draws;
    this.begin(color, duration);
  }

  /** Empties the board. */
  reset(): void {
    this.questionDrawList = null;
    this.clear();
  }
}
