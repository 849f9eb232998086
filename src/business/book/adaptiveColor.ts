import { Color, ExtensionColor } from '../../common/extension/ColorExtension';
import { StringExtension } from '../../common/extension/StringExtension';

/**
 * The CSS colour of a "#RRGGBB" text, at `alpha` (0–255) when given, darkened by 0.2 under the dark
 * theme.
 */
export function adaptiveCss(hex: string, dark: boolean, alpha?: number): string {
  const color = ExtensionColor.adaptiveBrightness(StringExtension.color(hex), dark);
  if (alpha === undefined) return color.toCss();
  return Color.fromArgb(alpha, color.red, color.green, color.blue).toCss();
}
