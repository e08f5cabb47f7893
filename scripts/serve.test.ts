// The game's server: build-time brotli/gzip copies, a year of caching for hashed files only, and
// nothing outside the served folder.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { request } from 'node:http';
// @ts-expect-error plain ES module without types
import { cacheControl, serveStatic } from './serve.mjs';
// @ts-expect-error plain ES module without types
import { precompressFolder } from './precompress.mjs';

/**
 * These three are filled in by beforeAll and shared by the tests below, which only read them, so
 * one server and one folder serve the whole run.
 */
let dir = '';
let url = '';
let server: import('node:http').Server;
/**
 * 18 + 2400 + 3 = 2421 bytes, above the 1024-byte minimum of precompressFolder, and so repetitive
 * that both the brotli and the gzip copy come out smaller and get written.
 */
const script = 'export const x = "' + 'joraf '.repeat(400) + '";\n';

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'joraf-serve-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, 'a'));
  // The padding lifts the page over the same minimum; without it no .br copy would exist for the
  // page test to decode.
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><title>Joraf FC</title>' + ' '.repeat(2000),
  );
  // The eight characters after the hyphen are the fewest the hashed-name pattern accepts, so this
  // file gets the one-year rule.
  writeFileSync(join(dir, 'assets', 'index-BiYtfXaY.js'), script);
  writeFileSync(join(dir, 'a', 'art-640.webp'), Buffer.from([82, 73, 70, 70]));
  // Lies beside the served folder, not in it, so afterAll has to remove it separately.
  writeFileSync(join(dir, '..', 'joraf-secret.txt'), 'outside');
  // The count is of source files, not of copies: two files here, though each gets a .br and a .gz.
  expect(precompressFolder(dir)).toBe(2); // the page and the script; the tiny picture is left
  ({ server, url } = await serveStatic(dir, 0));
});
afterAll(() => {
  // The server is still undefined if beforeAll failed before it started listening.
  server?.close();
  rmSync(dir, { recursive: true, force: true });
  rmSync(join(dir, '..', 'joraf-secret.txt'), { force: true });
});

function get(path: string, encoding = '') {
  // Node's http client does not decompress, so the body holds the bytes as sent and each test
  // decodes them itself.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((ok) => {
    // The served address already ends in a slash, so the path's leading one is dropped.
    const req = request(
      url + path.replace(/^\//, ''),
      { headers: { 'accept-encoding': encoding } },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c) => parts.push(c));
        res.on('end', () =>
          ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
        );
      },
    );
    req.end();
  });
}

describe('the game server', () => {
  // The last row accepts no encoding: the header must then be absent and the body is compared
  // undecoded.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['', undefined, (b: Buffer) => b],
  ])('sends a script as %j → %s, the same text', async (accept, enc, decode) => {
    const r = await get('/assets/index-BiYtfXaY.js', accept);
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(enc);
    expect(decode(r.body).toString()).toBe(script);
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(String(r.headers['content-type'])).toMatch(/javascript/);
  });

  it('checks the page and the pictures again on every load, and serves the page at /', async () => {
    const page = await get('/', 'br');
    expect(page.status).toBe(200);
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(page.body).toString()).toContain('Joraf FC');
    const pic = await get('/a/art-640.webp');
    expect(pic.headers['cache-control']).toBe('no-cache');
    expect(pic.headers['content-type']).toBe('image/webp');
  });

  it.each(['/../joraf-secret.txt', '/%2e%2e/joraf-secret.txt', '/assets/nothing-12345678.js'])(
    '%s is not found',
    async (path) => {
      const r = await get(path);
      expect(r.status).toBe(404);
      expect(r.body.toString()).not.toContain('outside');
    },
  );

  // A long life needs both the assets folder and a hash-like ending: cover-640 fails on the
  // folder, plain.js has no hyphenated ending.
  it.each([
    ['/assets/MatchScreen-B2KF8fYo.js', true],
    ['/assets/cairo-arabic-400-normal-CAYwymWN.woff2', true],
    ['/index.html', false],
    ['/sw.js', false],
    ['/a/cover-640.webp', false],
    ['/assets/plain.js', false],
  ])('%s cached for a year: %s', (path, long) => {
    expect(cacheControl(path).includes('immutable')).toBe(long);
  });
});
