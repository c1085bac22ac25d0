// Marks the built scripts for eager compilation. A script's functions are otherwise compiled the
// first time each is called, on the main thread, in the middle of the first screen's render; with
// the mark, the browser compiles them while the file streams in, off the main thread. Our chunks
// are each fetched for the screen that runs them, so their functions are all wanted.
import type { Plugin } from 'vite';

export const compileHint = '//# allFunctionsCalledOnLoad';

/** The chunk's code with the hint as its first line; a source map moves down by that line. */
export function withCompileHint(code: string, mappings?: string): { code: string; mappings?: string } {
  if (code.startsWith(compileHint)) return { code, mappings };
  return { code: `${compileHint}\n${code}`, mappings: mappings === undefined ? undefined : `;${mappings}` };
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // Last of all, after the build's own additions to the top of a chunk.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          const hinted = withCompileHint(output.code, output.map?.mappings);
          output.code = hinted.code;
          if (output.map && hinted.mappings !== undefined) output.map.mappings = hinted.mappings;
        }
      },
    },
  };
}
