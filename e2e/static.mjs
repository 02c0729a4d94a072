import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

const TEXT = new Set(['.html', '.js', '.css', '.json']);

/**
 * Serves an exported single-page build on 127.0.0.1, answering unknown paths with index.html.
 * Port 0 picks a free one. `origins` swaps addresses baked into the build for others in every
 * text file served (an origin followed by a digit is another port and stays).
 */
export function startStaticServer(root, port, origins = {}) {
  const base = resolve(root);
  const swaps = Object.entries(origins).map(([from, to]) => [new RegExp(from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '(?!\\d)', 'g'), to]);
  const rewritten = new Map();
  const textOf = (file) => {
    if (!rewritten.has(file)) rewritten.set(file, swaps.reduce((text, [from, to]) => text.replace(from, to), readFileSync(file, 'utf8')));
    return rewritten.get(file);
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const wanted = normalize(join(base, decodeURIComponent(url.pathname)));
    const inside = wanted.startsWith(base);
    const file = inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    if (swaps.length && TEXT.has(extname(file))) res.end(textOf(file));
    else createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
