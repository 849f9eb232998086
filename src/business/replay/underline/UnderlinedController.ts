import type { Underline } from '../../../data/entity/draw/Underline';
import type { ReplayTicker } from '../clock/ReplayTicker';
import { TimedDrawing } from '../clock/TimedDrawing';
import { type RandomSource, RandomTape } from '../geometry/handDrawn';

/** The handle of an underlined text: the replay starts and clears its underlines and mark through it. */
export class UnderlinedController extends TimedDrawing {
  /** The underlines being replayed. */
  underlineList: readonly Underline[] | null = null;
  /** The wobble of each underline, drawn once per replay and kept when the text is laid out again. */
  private tapes: RandomTape[] = [];

  constructor(
    ticker: ReplayTicker,
    private readonly random: RandomSource = Math.random,
  ) {
    super(ticker);
  }

  /** Replays the underlines (and the text's mark) in the colour on a clock of `duration` ms, from 0. */
  startDrawing(color: number | null, duration: number, underlines: readonly Underline[] | null): void {
    this.underlineList = underlines;
    this.tapes = [];
    this.begin(color, duration);
  }

  /** Removes the underlines and the mark. */
  reset(): void {
    this.underlineList = null;
    this.tapes = [];
    this.clear();
  }

  /** The random numbers of the underline at `index` in the list, read from their start. */
  wobble(index: number): RandomSource {
    this.tapes[index] ??= new RandomTape(this.random);
    return this.tapes[index].reader();
  }
}
