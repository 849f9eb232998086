/** The page backgrounds' colours; the theme's variables carry their dark forms. */
export const BG = {
  blue40: 'color-mix(in srgb, var(--glow-blue) 40%, transparent)',
  blue: 'var(--glow-blue)',
  blue175: 'color-mix(in srgb, var(--glow-blue) 68.6%, transparent)',
  teal: 'var(--glow-teal)',
  /** #38E2DC at alpha 95, the same under both themes. */
  tealFixed: 'rgba(56, 226, 220, 0.373)',
  /** White at 0 % over white at 0 % (stop 0.5) to white at 20 %. */
  whiteSheen:
    'linear-gradient(to right, color-mix(in srgb, var(--glow-white) 0%, transparent), color-mix(in srgb, var(--glow-white) 0%, transparent) 50%, color-mix(in srgb, var(--glow-white) 20%, transparent))',
  /** White at 24 % to white at 0 %. */
  whiteFade:
    'linear-gradient(to right, color-mix(in srgb, var(--glow-white) 24%, transparent), color-mix(in srgb, var(--glow-white) 0%, transparent))',
} as const;
