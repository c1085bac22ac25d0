// Serves a built copy of the app over plain HTTP, uncompressed and uncached, so every run of the
// bench loads the same bytes the same way and the sizes are gzipped by the bench itself.
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Starts serving `folder` on 127.0.0.1:`port`; resolves with the address and a close function.
 * `gzip` compresses text as a real host of the app would, for figures that model the network: the
 * build's Brotli copy of a file when the browser takes Brotli, else gzip.
 */
export async function serveFolder(folder, port, { gzip = false } = {}) {
  const root = resolve(folder);
  const server = createServer(async (request, response) => {
    try {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      let file = normalize(join(root, path));
      // A path that climbs out of the build folder is refused rather than read.
      if (file !== root && !file.startsWith(root + sep)) {
        response.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (info?.isDirectory()) file = join(file, 'index.html');
      else if (!info) file = join(root, 'index.html');
      let body = await readFile(file);
      const type = types[extname(file)] ?? 'application/octet-stream';
      const headers = { 'content-type': type, 'cache-control': 'no-store' };
      const compressible = gzip && /^(text|application\/(json|manifest))/.test(type);
      const accepts = request.headers['accept-encoding'] ?? '';
      if (compressible) headers.vary = 'accept-encoding';
      // The build's own Brotli copy where there is one, as a host that serves precompressed files
      // does; gzip on the fly otherwise.
      const packed = compressible && /\bbr\b/.test(accepts) ? await readFile(`${file}.br`).catch(() => null) : null;
      if (packed) {
        body = packed;
        headers['content-encoding'] = 'br';
      } else if (compressible && /\bgzip\b/.test(accepts)) {
        body = gzipSync(body);
        headers['content-encoding'] = 'gzip';
      }
      headers['content-length'] = body.length;
      response.writeHead(200, headers);
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch (error) {
      response.writeHead(500).end(String(error));
    }
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
