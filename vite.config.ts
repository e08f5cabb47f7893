import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { resolve } from 'node:path';
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs';
// @ts-expect-error plain ES module without types
import { precompress } from './scripts/precompress.mjs';
// @ts-expect-error plain ES module without types
import { cspMeta } from './scripts/csp.mjs';

const here = import.meta.dirname;
const media = resolve(here, 'web/a');
const manifest = resolve(here, 'web/index/manifest.webmanifest');

/** Serves web/a as "a/..." beside the page in dev and copies it into the build. */
function mediaFolder(): Plugin {
  const types: Record<string, string> = {
    mp3: 'audio/mpeg',
    jpg: 'image/jpeg',
    webp: 'image/webp',
    png: 'image/png',
    svg: 'image/svg+xml',
    json: 'application/json',
  };
  return {
    name: 'joraf-media',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0];
        if (url === '/manifest.webmanifest') {
          res.setHeader('Content-Type', 'application/manifest+json');
          res.end(readFileSync(manifest));
          return;
        }
        const m = /^\/a\/([\w.-]+)$/.exec(url);
        if (!m) return next();
        const file = resolve(media, m[1]);
        if (!file.startsWith(media) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader(
          'Content-Type',
          types[file.split('.').pop() ?? ''] ?? 'application/octet-stream',
        );
        res.end(readFileSync(file));
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // The build's manifest link comes with the offline worker below.
        if (!ctx.server || !ctx.path.endsWith('index.html')) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'manifest', href: './manifest.webmanifest' },
            injectTo: 'head',
          },
        ];
      },
    },
    writeBundle(options) {
      const out = options.dir ?? resolve(here, 'dist');
      if (existsSync(media)) cpSync(media, resolve(out, 'a'), { recursive: true });
    },
  };
}

/**
 * The installed, offline game: a Workbox worker stores every built file, font, clip and picture
 * by content revision at install. A new version waits until the game is next started, so a
 * running match never loses the files it still has to fetch.
 */
function offlineGame(): Plugin[] {
  return VitePWA({
    injectRegister: false, // the page registers ./sw.js itself (web/index/main.ts)
    registerType: 'prompt',
    manifestFilename: 'manifest.webmanifest',
    manifest: JSON.parse(readFileSync(manifest, 'utf8')),
    workbox: {
      globPatterns: ['**/*.{html,js,css,woff2,mp3,jpg,png,svg,webp}'],
      globIgnores: ['scene.html', 'assets/scene-*'],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/\/scene\.html/],
      cleanupOutdatedCaches: true,
      // A new version waits for the next start; the first one takes the open page at once, since
      // it stores the very files that page runs.
      skipWaiting: false,
      clientsClaim: true,
    },
  });
}

/**
 * The built pages carry the game's Content-Security-Policy as their first tag. The development
 * server's pages do not: its live reload needs an inline script and a socket.
 */
function securityPolicy(): Plugin {
  return {
    name: 'joraf-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // Right after the character set, before anything the policy governs.
      handler: (html) =>
        html.replace(
          /<meta charset="utf-8" \/>/,
          (m) => `${m}\n    <meta http-equiv="Content-Security-Policy" content="${cspMeta}" />`,
        ),
    },
  };
}

export default defineConfig({
  root: resolve(here, 'web/index'),
  base: './',
  publicDir: false,
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  plugins: [mediaFolder(), offlineGame(), securityPolicy(), precompress() as Plugin],
  server: { fs: { allow: [here] } },
  build: {
    outDir: resolve(here, 'dist'),
    emptyOutDir: true,
    target: 'es2020',
    assetsInlineLimit: 0,
    // three.js alone is about 560 kB raw; it lives in the lazily loaded match chunk.
    chunkSizeWarningLimit: 700,
    rolldownOptions: {
      input: {
        index: resolve(here, 'web/index/index.html'),
        scene: resolve(here, 'web/index/scene.html'),
      },
    },
  },
});
