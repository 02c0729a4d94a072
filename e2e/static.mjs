import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

const TEXT = new Set(['.html', '.js', '.css', '.json']);
// What hosts compress: text and uncompressed fonts; images and woff2 are compressed already.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.ico', '.ttf', '.svg']);

/**
 * Serves an exported single-page build on 127.0.0.1, answering unknown paths with index.html.
 * Port 0 picks a free one. `origins` swaps addresses baked into the build for others in every
 * text file served (an origin followed by a digit is another port and stays). With `gzip`,
 * bodies go gzipped to clients that accept it, as from a real host (each file compressed once).
 */
export function startStaticServer(root, port, { origins = {}, gzip = false } = {}) {
  const base = resolve(root);
  const swaps = Object.entries(origins).map(([from, to]) => [new RegExp(from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '(?!\\d)', 'g'), to]);
  const rewritten = new Map();
  const bodyOf = (file) => {
    if (!swaps.length || !TEXT.has(extname(file))) return readFileSync(file);
    if (!rewritten.has(file)) rewritten.set(file, swaps.reduce((text, [from, to]) => text.replace(from, to), readFileSync(file, 'utf8')));
    return rewritten.get(file);
  };
  const packed = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const wanted = normalize(join(base, decodeURIComponent(url.pathname)));
    const inside = wanted.startsWith(base);
    const file = inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(base, 'index.html');
    const headers = { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    if (gzip && COMPRESSED.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!packed.has(file)) packed.set(file, gzipSync(bodyOf(file), { level: 9 }));
      const body = packed.get(file);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length, Vary: 'Accept-Encoding' });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    if (swaps.length && TEXT.has(extname(file))) res.end(bodyOf(file));
    else createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
