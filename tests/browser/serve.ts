import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from '../../scripts/chromium.mjs';

// Serves the built page (dist/, or the build DIST_DIR names) on a free loopback port for the browser
// tests. Run alone (`npx vitest run tests/browser/x.test.ts`) it finds Chromium as the test command does
// and builds dist/ when there is none; an existing dist/ is served as it is.
export default async function setup(project: TestProject) {
  const chromium = findChromium({ install: true });
  if (!chromium) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  // Test workers start after this setup and inherit the environment.
  process.env.CHROMIUM_PATH = chromium;

  const outDir = process.env.DIST_DIR ?? 'dist';
  if (!existsSync(join(outDir, 'index.html'))) {
    if (process.env.DIST_DIR) throw new Error(`DIST_DIR ${outDir} holds no build: build it first`);
    console.log('No dist/: building the page (npx vite build)');
    // In its own process: vitest's NODE_ENV=test would make a development build, without the service worker.
    const env = { ...process.env };
    delete env.NODE_ENV;
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
    if (built.status !== 0) throw new Error('building dist/ failed');
  }
  const server = await preview({
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no URL');
  project.provide('baseUrl', url);
  return async () => {
    await server.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
