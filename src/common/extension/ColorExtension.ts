/** A colour as 32-bit ARGB, as the back end and the drawing model write it. */
export class Color {
  /** The unsigned ARGB value. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromArgb(a: number, r: number, g: number, b: number): Color {
    return new Color(((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The CSS form, "rgba(r, g, b, a)". */
  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+(this.alpha / 255).toFixed(3)})`;
  }
}

/** Same alpha; one minus each of red, green and blue. */
function inverted(color: Color): Color {
  return Color.fromArgb(color.alpha, 255 - color.red, 255 - color.green, 255 - color.blue);
}

/** The colour with `change` added to its HSL lightness, clamped to 0.1–1.0. */
function withLightness(color: Color, change: number): Color {
  const [h, s, l] = toHsl(color.red / 255, color.green / 255, color.blue / 255);
  const [r, g, b] = fromHsl(h, s, Math.min(1, Math.max(0.1, l + change)));
  return Color.fromArgb(color.alpha, Math.round(r * 255), Math.round(g * 255), Math.round(b * 255));
}

/** The colour itself in a light theme, inverted in a dark one. */
function adaptiveInverted(color: Color, dark: boolean): Color {
  return dark ? inverted(color) : color;
}

/** The colour itself in a light theme, 0.2 darker in a dark one. */
function adaptiveBrightness(color: Color, dark: boolean): Color {
  return dark ? withLightness(color, -0.2) : color;
}

function toHsl(r: number, g: number, b: number): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = 60 * (((g - b) / d) % 6);
  else if (max === g) h = 60 * ((b - r) / d + 2);
  else h = 60 * ((r - g) / d + 4);
  return [(h + 360) % 360, s, l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [r + m, g + m, b + m];
}

/** Operations of a colour; `dark` is the current theme's brightness. */
export const ExtensionColor = { inverted, adaptiveInverted, withLightness, adaptiveBrightness } as const;

export const ListColorsExtension = {
  /** `adaptiveBrightness` of each colour of a gradient. */
  adaptiveBrightness: (colors: readonly Color[], dark: boolean): Color[] =>
    colors.map((c) => adaptiveBrightness(c, dark)),
} as const;
