// The first grid needs the content document besides the app's script. The app asks for it once
// its script has run, a round trip after that script came in; asked for by the page, right after
// the script and at its low priority, it follows the script on the wire instead, and the app's own
// fetch takes that response. (The icon table's chunk is left to the app: fetched with the page, it
// shares the link with the app's own script, and the home screen waits longer.) The document is
// also written without its indentation: the app parses it, nobody reads the built copy, and a
// third of its bytes were spaces.
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface EarlyFetchOptions {
  /** The content document, as the app addresses it from the page (`assets/data.json`). */
  document: string;
}

/** The page with the document's preload put right after its module script, so it queues behind it. */
export function writeEarlyFetches(html: string, document: string): string {
  const script = /<script type="module"[^>]*><\/script>/.exec(html);
  if (!script) throw new Error('index.html has no module script to fetch the content document behind');
  const end = script.index + script[0].length;
  const link = `<link rel="preload" href="./${document}" as="fetch" crossorigin fetchpriority="low">`;
  return html.slice(0, end) + link + html.slice(end);
}

/**
 * The document's text without its layout, or null when it is not JSON: that copy is left as it is,
 * for the app to meet and report the way it reports any broken document.
 */
export function compactDocument(text: string): string | null {
  try {
    return JSON.stringify(JSON.parse(text));
  } catch {
    return null;
  }
}

export function earlyFetches(options: EarlyFetchOptions): Plugin {
  let outDir = 'dist';
  return {
    name: 'early-fetches',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return writeEarlyFetches(html, options.document);
      },
    },
    // The public folder is copied into the build before the bundle is written; the worker's list of
    // files (and their revisions) is made after this.
    async writeBundle() {
      const path = join(outDir, options.document);
      const compact = compactDocument(await readFile(path, 'utf8'));
      if (compact === null) this.warn(`${options.document} is not JSON; it is shipped as it is`);
      else await writeFile(path, compact);
    },
  };
}
