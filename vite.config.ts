import { defineConfig, type Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fontCoverage } from './scripts/fonts/check.ts';

// Every page of the project: the game, plus the dev pages used to review art and widgets by hand.
const pages = ['index', 'gallery', 'sandbox', 'lists', 'level', 'engine', 'map', 'hud', 'consent'].filter(
  (p) => existsSync(resolve(import.meta.dirname, `${p}.html`)),
);

/** Files under a folder, as paths relative to it with "/" separators. */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, resolve(e.parentPath, e.name)).split('\\').join('/'));
}

/**
 * Builds the service worker (src/sw.ts as sw.js) and writes in front of it the files of the game page it
 * precaches: everything index.html loads, at once or later, and the public files (icons, manifest). The
 * .woff fonts are left out: every browser with service workers reads the .woff2 beside them. The
 * version is a hash of all those files' contents, so a new build brings a new worker and a new cache.
 */
function serviceWorker(): Plugin {
  let publicDir = '';
  return {
    name: 'home-deco-town:service-worker',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: resolve(import.meta.dirname, 'src/sw.ts'), fileName: 'sw.js' });
    },
    generateBundle(_options, bundle) {
      const sw = bundle['sw.js'];
      const entry = Object.values(bundle).find(
        (c) =>
          c.type === 'chunk' && c.isEntry && c.facadeModuleId === resolve(import.meta.dirname, 'index.html'),
      );
      if (sw?.type !== 'chunk' || entry?.type !== 'chunk') return;
      const files = new Set<string>(['index.html']);
      const visit = (name: string): void => {
        const chunk = bundle[name];
        if (files.has(name) || chunk?.type !== 'chunk') return;
        files.add(name);
        for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
        for (const asset of chunk.viteMetadata?.importedAssets ?? []) files.add(asset);
        for (const next of [...chunk.imports, ...chunk.dynamicImports]) visit(next);
      };
      visit(entry.fileName);
      const precached = [...files].filter((f) => !f.endsWith('.woff')).sort();
      const hash = createHash('sha256');
      for (const f of precached) {
        const item = bundle[f];
        hash.update(f).update(item?.type === 'chunk' ? item.code : (item?.source ?? ''));
      }
      const extra = filesUnder(publicDir).sort();
      for (const f of extra) hash.update(f).update(readFileSync(resolve(publicDir, f)));
      const list = [...precached, ...extra].map((f) => `./${f}`);
      const version = hash.digest('hex').slice(0, 16);
      sw.code = `const __SW_VERSION__=${JSON.stringify(version)},__SW_FILES__=${JSON.stringify(list)};\n${sw.code}`;
    },
  };
}

export default defineConfig({
  base: './',
  build: {
    target: 'es2022',
    rollupOptions: {
      input: Object.fromEntries(pages.map((p) => [p, resolve(import.meta.dirname, `${p}.html`)])),
    },
  },
  plugins: [serviceWorker(), fontCoverage()],
  server: { host: '127.0.0.1' },
});
