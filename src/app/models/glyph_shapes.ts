/** The shapes of a Material icon on its 24×24 grid, [tag, attributes] each, as `virtual:glyph/<Name>` gives them. */
export type GlyphShapes = ReadonlyArray<readonly [string, Readonly<Record<string, string | number>>]>;
