// Builds the game once and serves dist/ on a free local port for every browser test.
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { resolve } from 'node:path';
// @ts-expect-error plain ES module without types
import { serveStatic } from '../scripts/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const root = resolve(import.meta.dirname, '..');
  if (!process.env.E2E_NO_BUILD) {
    // The test runner sets NODE_ENV=test; the game under test is the real production build.
    process.env.NODE_ENV = 'production';
    await build({ configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn' });
  }
  const { server, url } = (await serveStatic(resolve(root, 'dist'), 0)) as {
    server: import('node:http').Server;
    url: string;
  };
  project.provide('baseUrl', url);
  return () => new Promise<void>((ok) => server.close(() => ok()));
}
