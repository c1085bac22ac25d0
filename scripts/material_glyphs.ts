// A build step that turns Material icons into plain shape lists: `import Menu from
// 'virtual:glyph/Menu'` gives the shapes of @mui/icons-material's Menu icon, read from the
// package when the app is built. The app then draws them as a bare <svg>, without the icon
// package's styled wrapper (and the styling system it brings) on the first screen.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const prefix = 'virtual:glyph/';
const resolvedPrefix = '\0glyph:';

export type Shape = [tag: string, attributes: Record<string, string | number>];

/** The shapes of one icon module: each `_jsx("tag", { name: value, … })` of its source. */
export function shapesOf(source: string): Shape[] {
  const shapes: Shape[] = [];
  for (const match of source.matchAll(/_jsx\("(\w+)",\s*\{([^}]*)\}/g)) {
    const attributes: Record<string, string | number> = {};
    for (const pair of match[2].matchAll(/(\w+):\s*("(?:[^"\\]|\\.)*"|-?[\d.]+)/g)) {
      attributes[pair[1]] = pair[2].startsWith('"') ? (JSON.parse(pair[2]) as string) : Number(pair[2]);
    }
    shapes.push([match[1], attributes]);
  }
  return shapes;
}

export function materialGlyphs(): Plugin {
  const require = createRequire(import.meta.url);
  // Straight to the files: the package's export map adds its own suffixes to module names.
  const folder = dirname(require.resolve('@mui/icons-material/package.json'));
  return {
    name: 'material-glyphs',
    resolveId(id) {
      return id.startsWith(prefix) ? resolvedPrefix + id.slice(prefix.length) : null;
    },
    load(id) {
      if (!id.startsWith(resolvedPrefix)) return null;
      const name = id.slice(resolvedPrefix.length);
      if (!/^\w+$/.test(name)) throw new Error(`Not an icon name: ${name}`);
      const file = join(folder, `${name}.mjs`);
      const shapes = shapesOf(readFileSync(file, 'utf8'));
      if (shapes.length === 0) throw new Error(`No shapes found in the icon ${name}`);
      return `export default ${JSON.stringify(shapes)};`;
    },
  };
}
