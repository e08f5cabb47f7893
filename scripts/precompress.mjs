// Build step: a brotli and a gzip copy beside every text file of the build (scripts, styles,
// pages, pictures drawn as text), so the server sends them without compressing on each request.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const TEXT = /\.(js|mjs|css|html|svg|json|webmanifest|txt)$/; // worth compressing
const MIN_BYTES = 1024; // smaller files are sent as they are
// The offline worker is sent as it stands: the browser compares its bytes to find a new
// version, and a copy made at build time could hide a worker replaced afterwards.
const AS_IS = /^(sw|registerSW)\.js$/;

/** Writes name.br and name.gz for every text file under dir that they make smaller. */
export function precompressFolder(dir) {
  let made = 0;
  for (const name of readdirSync(dir)) {
    const full = resolve(dir, name);
    if (statSync(full).isDirectory()) {
      made += precompressFolder(full);
      continue;
    }
    if (!TEXT.test(name) || AS_IS.test(name)) continue;
    const body = readFileSync(full);
    if (body.length < MIN_BYTES) continue;
    const br = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    const gz = gzipSync(body, { level: 9 });
    if (br.length < body.length) writeFileSync(full + '.br', br);
    if (gz.length < body.length) writeFileSync(full + '.gz', gz);
    made++;
  }
  return made;
}

/** The bundler plugin: compresses the finished build, after every other step has written. */
export function precompress() {
  let outDir = '';
  return {
    name: 'joraf-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      handler() {
        precompressFolder(outDir);
      },
    },
  };
}
