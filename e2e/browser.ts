// Finds and starts the system Chromium through playwright-core. Usable outside the test runner
// (benchmarks, media scripts).
import { chromium, type Browser } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Finds Chromium: the CHROMIUM_PATH setting first, then the PATH. */
export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Starts the system Chromium headless; `extra` adds switches (the benchmark's uncapped frame rate). */
export async function launchBrowser(extra: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--ignore-gpu-blocklist',
      '--autoplay-policy=no-user-gesture-required',
      ...extra,
    ],
  });
}

/** Builds the game (unless told not to) and serves dist/ on a free port; for scripts and benchmarks. */
export async function serveBuiltGame(
  opts: { build?: boolean; dir?: string } = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const { resolve } = await import('node:path');
  const root = resolve(import.meta.dirname, '..');
  if (opts.build !== false) {
    const { build } = await import('vite');
    // The test runner sets NODE_ENV=test; the game under test is the real production build.
    process.env.NODE_ENV = 'production';
    await build({ configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn' });
  }
  // @ts-expect-error plain ES module without types
  const { serveStatic } = await import('../scripts/serve.mjs');
  const dir = opts.dir ?? resolve(root, 'dist');
  // A build made before the game had its security policy gets none: the header would refuse its
  // page's own inline styles (a page with no height draws unseen, at the idle frame rate).
  const { readFileSync } = await import('node:fs');
  const policy = readFileSync(resolve(dir, 'index.html'), 'utf8').includes(
    'Content-Security-Policy',
  );
  const { server, url } = (await serveStatic(dir, 0, '127.0.0.1', { policy })) as {
    server: import('node:http').Server;
    url: string;
  };
  return { url, close: () => new Promise<void>((ok) => server.close(() => ok())) };
}
