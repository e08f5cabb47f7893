// Serves the built game (dist/) on 127.0.0.1 and prints its address. Files are sent as the
// brotli or gzip copies made at build time when the browser takes them; hashed files (the names
// under assets/ carry their content's hash) may be kept for a year, everything else is checked
// again on every load so a new version shows at once. Every answer carries the game's
// Content-Security-Policy (scripts/csp.mjs).
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import sirv from 'sirv';
import { cspHeader } from './csp.mjs';

const root = resolve(import.meta.dirname, '..', 'dist');
const YEAR = 31536000; // seconds
const hashed = /^\/assets\/.+-[\w-]{8,}\.\w+$/; // a bundler output name with its content hash

/** The cache rule of a served path. */
export function cacheControl(pathname) {
  return hashed.test(pathname) ? `public, max-age=${YEAR}, immutable` : 'no-cache';
}

/**
 * Starts a static server for dir on host:port (0 = any free port); resolves to its address.
 * `policy: false` leaves the security policy header off: only for an older build made before the
 * game had one, whose page would otherwise lose its own styles (the benchmarks' comparisons).
 */
export function serveStatic(dir = root, port = 0, host = '127.0.0.1', { policy = true } = {}) {
  const files = sirv(dir, {
    brotli: true,
    gzip: true,
    etag: true,
    dev: true, // each request looks its file up afresh, so a rebuild while serving is picked up
    setHeaders: (res, pathname) => {
      res.setHeader('Cache-Control', cacheControl(pathname));
      if (policy) res.setHeader('Content-Security-Policy', cspHeader);
      res.setHeader('X-Content-Type-Options', 'nosniff');
      if (pathname.endsWith('.webmanifest'))
        res.setHeader('Content-Type', 'application/manifest+json');
    },
  });
  const server = createServer((req, res) =>
    files(req, res, () => {
      res
        .writeHead(404, {
          'Content-Type': 'text/plain; charset=utf-8',
          ...(policy ? { 'Content-Security-Policy': cspHeader } : {}),
        })
        .end('not found');
    }),
  );
  return new Promise((ok) => {
    server.listen(port, host, () => {
      const a = server.address();
      ok({ server, url: `http://${host}:${typeof a === 'object' && a ? a.port : port}/` });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 4173);
  const { url } = await serveStatic(root, port);
  console.log(`Joraf FC is being served at ${url}`);
  console.log('Open it in a browser (landscape phone or desktop). Ctrl+C stops the server.');
}
