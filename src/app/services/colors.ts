/** A 32-bit ARGB colour (0xAARRGGBB), as the palette and the style rules are written. */
export type Argb = number;

/** CSS text of an ARGB colour. */
export function css(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const rgb = (color & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `rgba(${(color >> 16) & 0xff}, ${(color >> 8) & 0xff}, ${color & 0xff}, ${+(a / 255).toFixed(3)})`;
}

/** `top` laid over `bottom` at `share` (0 to 1) of its strength, as one opaque colour. */
export function mix(top: Argb, bottom: Argb, share: number): Argb {
  const channel = (shift: number) => Math.round(((bottom >>> shift) & 0xff) * (1 - share) + ((top >>> shift) & 0xff) * share);
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** Fixed colours of the design that do not follow the palette. */
export const fixedColors = {
  green: 0xffa7c58e,
  red: 0xfff54b4b,
  white: 0xffffffff,
  dimGrey: 0xff696969,
  lightGrey: 0xffe5e5e5,
  grey: 0xff9e9e9e,
  silver: 0xffc0c0c0,
  black: 0xff000000,
  gold: 0xffffd700,
  ringTrack: 0xfff8f8fe,
  /** Thin separators and card outlines over either palette's background. */
  hairline: 0x14000000,
  /** An icon button's icon at rest on a light page. */
  actionGrey: 0x8a000000,
  outline: 0x4d808080,
  nearBlack: 0xff222222,
  /** The outline of the test screen's question card and option buttons, over either palette. */
  cardOutline: 0xffbdbdbd,
  /** The matching quiz: the drop target under a dragged tile, and the tile under the finger. */
  paleTint: 0xffd7e8fa,
} as const;

/** The Material Design blue swatch the theme's primary colour comes from (500, 300 and 700). */
export const materialBlue = { main: '#2196f3', light: '#64b5f6', dark: '#1976d2' } as const;
