import { isValidElement, type ReactElement, type ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';

type IconInternals = { type?: { render?: (props: object, ref: null) => unknown } };

const glyphs = new WeakMap<SvgIconComponent, ReactNode | null>();

/**
 * The drawing of a Material icon without its styled wrapper: grids show dozens at once, and the
 * wrapper's styling costs more than the drawing. Falls back to the icon itself when its shape is
 * not the one expected.
 */
function glyphOf(Icon: SvgIconComponent): ReactNode | null {
  if (glyphs.has(Icon)) return glyphs.get(Icon) ?? null;
  let glyph: ReactNode | null = null;
  try {
    const drawn = (Icon as unknown as IconInternals).type?.render?.({}, null);
    if (isValidElement<{ children?: ReactNode }>(drawn)) glyph = drawn.props.children ?? null;
  } catch {
    glyph = null;
  }
  glyphs.set(Icon, glyph);
  return glyph;
}

export function PlainIcon({ icon: Icon, size }: { icon: SvgIconComponent; size: number }): ReactElement {
  const glyph = glyphOf(Icon);
  if (glyph === null) return <Icon sx={{ fontSize: size }} />;
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" focusable="false" aria-hidden>
      {glyph}
    </svg>
  );
}
