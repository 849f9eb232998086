import { Color } from '../../../extension/ColorExtension';

/** The four colours of the second player's seek slider. */
export class FijkSliderColors {
  constructor(
    readonly playedColor: Color,
    readonly bufferedColor: Color,
    readonly cursorColor: Color,
    readonly baselineColor: Color,
  ) {}

  /** The one set the panel uses. */
  static readonly standard = new FijkSliderColors(
    new Color(0x99ff0000),
    new Color(0x66323264),
    new Color(0xccff0000),
    // Red, green and blue 200 at 50 % (0.5 × 255, cut to a whole number).
    Color.fromArgb(127, 200, 200, 200),
  );

  /** Two sets are equal when their four colours are. */
  equals(other: FijkSliderColors): boolean {
    return (
      this.playedColor.value === other.playedColor.value &&
      this.bufferedColor.value === other.bufferedColor.value &&
      this.cursorColor.value === other.cursorColor.value &&
      this.baselineColor.value === other.baselineColor.value
    );
  }
}
