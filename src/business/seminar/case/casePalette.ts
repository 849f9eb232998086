import { ListColorsExtension } from '../../../common/extension/ColorExtension';
import { StringExtension } from '../../../common/extension/StringExtension';

/** The five colour pairs of the case lesson and course cards, left to right. */
export const CASE_PALETTE: readonly (readonly [string, string])[] = [
  ['#B5C4BF', '#7AA299'],
  ['#79849C', '#465576'],
  ['#B6C1E5', '#A5B1D5'],
  ['#CDBAC2', '#BC99A7'],
  ['#D6BCAE', '#BF9E8C'],
];

const WHOLE = /^[+-]?\d+$/;

/** The pair an id picks: the id read as a whole number, mod 5 (never negative); 0 for any other id. */
export function paletteIndex(id: string | null | undefined): number {
  const text = id?.trim();
  if (text === undefined || !WHOLE.test(text)) return 0;
  // BigInt: ids may be longer than a double holds exactly.
  const size = BigInt(CASE_PALETTE.length);
  return Number(((BigInt(text) % size) + size) % size);
}

/** The card's background: a left-to-right gradient of the id's pair, darkened under the dark theme. */
export function paletteGradient(id: string | null | undefined, dark: boolean): string {
  const pair = CASE_PALETTE[paletteIndex(id)]!.map((c) => StringExtension.color(c));
  const [from, to] = ListColorsExtension.adaptiveBrightness(pair, dark).map((c) => c.toCss());
  return `linear-gradient(to right, ${from}, ${to})`;
}
