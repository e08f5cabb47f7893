import { defineConfig, type Plugin } from 'vite';
import { resolve } from 'node:path';
import { cpSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';

const here = import.meta.dirname;
const media = resolve(here, 'web/a');
const manifest = resolve(here, 'web/index/manifest.webmanifest');

/** Serves web/a as "a/..." beside the page in dev and copies it into the build. */
function mediaFolder(): Plugin {
  const types: Record<string, string> = {
    mp3: 'audio/mpeg',
    jpg: 'image/jpeg',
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
        if (!ctx.path.endsWith('index.html') || ctx.path.endsWith('scene.html')) return [];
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
      cpSync(manifest, resolve(out, 'manifest.webmanifest'));
      writeServiceWorker(out);
    },
  };
}

/** Writes sw.js: the offline store of every built file, versioned by their contents. */
function writeServiceWorker(out: string): void {
  const files: string[] = [];
  const walk = (dir: string, rel: string) => {
    for (const name of readdirSync(dir).sort()) {
      const full = resolve(dir, name);
      if (statSync(full).isDirectory()) walk(full, `${rel}${name}/`);
      else if (name !== 'sw.js' && !name.endsWith('.woff')) files.push(`${rel}${name}`);
    }
  };
  walk(out, '');
  const hash = createHash('sha256');
  for (const f of files) hash.update(f).update(readFileSync(resolve(out, f)));
  const list = ['./', ...files.map((f) => `./${f}`)];
  const body = readFileSync(resolve(here, 'web/index/sw-template.js'), 'utf8')
    .replace("'__VERSION__'", JSON.stringify(`joraf-${hash.digest('hex').slice(0, 12)}`))
    .replace('__FILES__', JSON.stringify(list));
  writeFileSync(resolve(out, 'sw.js'), body);
}

export default defineConfig({
  root: resolve(here, 'web/index'),
  base: './',
  publicDir: false,
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  plugins: [mediaFolder()],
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
