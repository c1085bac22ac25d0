// Writes a Brotli copy beside every text file of the build, compressed once at the highest
// quality, for hosts that serve a file's precompressed copy to a browser that accepts it (a fifth
// smaller than gzip for our script and document; a host compressing on the fly uses a quick,
// weaker setting). The copies are not part of the app: the worker neither lists nor caches them.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import { extname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const compress = promisify(brotliCompress);
const textFiles = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);
// Below this a file fits its response's first packets either way.
const smallest = 1024;

export async function precompressFolder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  const files = entries.filter((entry) => entry.isFile() && textFiles.has(extname(entry.name))).map((entry) => join(entry.parentPath, entry.name));
  const written: string[] = [];
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      if (body.length < smallest) return;
      const packed = await compress(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      });
      await writeFile(`${file}.br`, packed);
      written.push(`${file}.br`);
    }),
  );
  return written;
}

export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After every other step has written its files, the worker's among them.
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompressFolder(outDir);
      },
    },
  };
}
