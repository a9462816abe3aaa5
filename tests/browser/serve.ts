import { preview } from 'vite';
import type { TestProject } from 'vitest/node';

// Serves the built page (dist/, made by the test command; DIST_DIR names another build) on a free loopback
// port for the browser tests.
export default async function setup(project: TestProject) {
  const outDir = process.env.DIST_DIR ?? 'dist';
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
