// Writes the home screen's first frame into the built index.html, drawn by the app's own
// components at build time, and puts the entry's stylesheet inline in the page: the first paint
// then waits for the page alone, not for a stylesheet or any script. The page gains no script:
// the frame is markup and the policy allows no inline script.
import { runnerImport, type Plugin, type PluginOption } from 'vite';
import type { OutputAsset } from 'rolldown';

export interface StaticFirstScreenOptions {
  /** The module that draws the frame, with a `renderStaticHome(): string` export. */
  module: string;
  /** What the app's own build needs to load that module (the icon shapes, JSX). */
  plugins: PluginOption[];
}

/** The page's own stylesheet, with its addresses made relative to the page rather than to the file. */
export function inlineStylesheet(source: string, cssFileName: string): string {
  const folder = cssFileName.includes('/') ? cssFileName.slice(0, cssFileName.lastIndexOf('/') + 1) : '';
  // Inside a style element the only markup that matters is its own end tag.
  const rebased = source.replace(/url\((['"]?)\.\/(?!\/)/g, (_match, quote: string) => `url(${quote}./${folder}`);
  return rebased.replace(/<\/style/gi, '<\\/style');
}

/**
 * Puts `frame` at the start of the body and every linked stylesheet the bundle holds inline, and
 * holds the first paint until the frame's end marker is parsed.
 */
export function writeFirstScreen(html: string, frame: string, stylesheets: ReadonlyMap<string, string>): string {
  // A browser that knows it holds its first paint until the whole frame is parsed; a paint of
  // part of it would move what is there when the rest came in.
  const end = /id="([\w-]+-end)"/.exec(frame)?.[1];
  const hold = end ? `<link rel="expect" href="#${end}" blocking="render">` : '';
  if (hold && !html.includes('</title>')) throw new Error('index.html has no <title> to put the paint hold after');
  let page = html.replace('</title>', `</title>${hold}`);
  page = page.replace(/<link rel="stylesheet"[^>]*href="\.\/([^"]+)"[^>]*>/g, (tag, file: string) => {
    const source = stylesheets.get(file);
    return source === undefined ? tag : `<style>${inlineStylesheet(source, file)}</style>`;
  });
  // The page paints its frame without the app's script, so that script need not be fetched ahead
  // of what the frame itself asks for (its fonts); it still runs as part of the page's load.
  page = page.replace(/<script type="module"(?![^>]*fetchpriority)/, '<script type="module" fetchpriority="low"');
  if (!/<body>\s*/.test(page)) throw new Error('index.html has no <body> to put the first screen in');
  page = page.replace(/<body>(\s*)/, (_match, space: string) => `<body>${space}${frame}${space}`);
  return page;
}

export function staticFirstScreen(options: StaticFirstScreenOptions): Plugin {
  return {
    name: 'static-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const { module } = await runnerImport<{ renderStaticHome: () => string }>(options.module, {
          configFile: false,
          root: process.cwd(),
          logLevel: 'error',
          plugins: options.plugins,
        });
        const stylesheets = new Map<string, string>();
        for (const output of Object.values(context.bundle ?? {})) {
          if (output.type === 'asset' && output.fileName.endsWith('.css')) {
            const asset = output as OutputAsset;
            stylesheets.set(asset.fileName, typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source));
          }
        }
        return writeFirstScreen(html, module.renderStaticHome(), stylesheets);
      },
    },
  };
}
