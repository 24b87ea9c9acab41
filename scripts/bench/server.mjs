// One static server for everything the benchmark loads: the app's build at "/", the peer pages
// under "/peers/", and the app's pictures for both. Text files are sent gzipped, as a phone's
// web host would; every page gets the same server, so no side is favoured by its hosting.
// Every answer says "Cache-Control: no-cache", as the phone's local server does (Capacitor's
// WebViewLocalServer.java), and carries a validator, as static web hosts' answers do, so a file
// asked for again in one page is revalidated (304) rather than sent again.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
};
const compressed = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);

/**
 * The file for a URL path below `root`, or null. Paths that leave the root are refused;
 * a path without a file falls back to the single-page app's `index.html` of `fallbackDir`.
 */
function resolveFile(root, urlPath, fallbackDir) {
  const path = normalize(join(root, decodeURIComponent(urlPath)));
  if (!path.startsWith(root)) return null;
  if (existsSync(path) && statSync(path).isFile()) return path;
  const index = join(root, fallbackDir, 'index.html');
  return extname(path) === '' && existsSync(index) ? index : null;
}

/** Serves `appDir` at "/" and `peersDir` at "/peers/" on 127.0.0.1:`port`; resolves with the server. */
export function startStaticServer({ appDir, peersDir, port }) {
  const gzipped = new Map();
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url, 'http://localhost');
    const underPeers = pathname.startsWith('/peers/');
    const file = underPeers
      ? resolveFile(peersDir, pathname.slice('/peers'.length), pathname.split('/')[2] ?? '')
      : resolveFile(appDir, pathname, '');
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    const extension = extname(file);
    const { size, mtimeMs } = statSync(file);
    const etag = `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
    const headers = {
      'content-type': types[extension] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      etag,
    };
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    if (compressed.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file)));
      const body = gzipped.get(file);
      response.writeHead(200, {
        ...headers,
        'content-encoding': 'gzip',
        'content-length': body.length,
      });
      response.end(body);
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': size });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
