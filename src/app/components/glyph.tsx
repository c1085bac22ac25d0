import { createElement, type ReactElement } from 'react';
import type { GlyphShapes } from '../models/glyph_shapes';

export type { GlyphShapes } from '../models/glyph_shapes';

/** A Material icon drawn as a bare <svg> from its shapes (see `virtual:glyph/<Name>`). */
export function Glyph({ shapes, size = 24 }: { shapes: GlyphShapes; size?: number }): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" focusable="false" aria-hidden>
      {shapes.map(([tag, attributes], index) => createElement(tag, { key: index, ...attributes }))}
    </svg>
  );
}
