/*
 * Fills a temporary folder with real files, compresses it, then checks which files got a Brotli
 * copy and that one copy unpacks to its source.
 */
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressFolder } from '../../../scripts/precompress';

describe('the Brotli copies of a build', () => {
  let folder = '';
  afterEach(() => rm(folder, { recursive: true, force: true }));

  it('sit beside every text file large enough to gain, in nested folders too, and unpack to the same bytes', async () => {
    folder = await mkdtemp(join(tmpdir(), 'precompress-'));
    await mkdir(join(folder, 'assets'));
    const script = 'export const words = ["Haus", "Straße"];\n'.repeat(100);
    await writeFile(join(folder, 'assets', 'app.js'), script);
    await writeFile(join(folder, 'index.html'), '<!doctype html>'.repeat(100));
    await writeFile(join(folder, 'small.css'), 'a{}');
    // At 4096 bytes the font is larger than the 1500-byte page that does get a copy, so its size
    // cannot be why it is left out.
    await writeFile(join(folder, 'font.woff2'), Buffer.alloc(4096, 7));

    // Cutting the folder and one separator leaves relative paths; slashes and order are evened out
    // so the platform and the walk do not matter.
    const written = (await precompressFolder(folder)).map((file) => file.slice(folder.length + 1).replaceAll('\\', '/')).sort();

    expect(written).toEqual(['assets/app.js.br', 'index.html.br']);
    expect(brotliDecompressSync(await readFile(join(folder, 'assets', 'app.js.br'))).toString()).toBe(script);
  });
});
