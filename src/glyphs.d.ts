declare module 'virtual:glyph/*' {
  /** The shapes of a Material icon on its 24×24 grid: [tag, attributes] each. */
  const shapes: ReadonlyArray<readonly [string, Readonly<Record<string, string | number>>]>;
  export default shapes;
}
