import { defineConfig, type Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { posix, resolve } from 'node:path';
import { fontCoverage } from './scripts/fonts/check.ts';

// The game page, and the dev pages used to review art and widgets by hand. A production build holds the
// game alone; `vite build --mode devpages` (the browser tests' build) adds the dev pages beside it.
const GAME_PAGE = 'index';
const DEV_PAGES = ['gallery', 'sandbox', 'lists', 'level', 'engine', 'map', 'hud', 'consent'];
const DEV_MODE = 'devpages';

/** The build's pages, unless the caller names its own input (as the bench does). */
function pages(): Plugin {
  return {
    name: 'home-deco-town:pages',
    apply: 'build',
    config(config, { mode }) {
      if (config.build?.rollupOptions?.input) return;
      const names = mode === DEV_MODE ? [GAME_PAGE, ...DEV_PAGES] : [GAME_PAGE];
      const input = Object.fromEntries(
        names
          .map((p): [string, string] => [p, resolve(import.meta.dirname, `${p}.html`)])
          .filter(([, file]) => existsSync(file)),
      );
      return { build: { rollupOptions: { input } } };
    },
  };
}

/**
 * The game page may run only its own files: scripts, styles, fonts, pictures, sounds and workers from
 * its origin, no inline code and no eval. Added at build time only: the dev server injects styles inline.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "font-src 'self'",
  "img-src 'self'",
  "media-src 'self'",
  "worker-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

function contentSecurityPolicy(): Plugin {
  return {
    name: 'home-deco-town:content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.filename.endsWith(`${GAME_PAGE}.html`)) return;
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

/**
 * Builds the service worker (src/sw.ts as sw.js) and writes in front of it the files of the game page it
 * precaches, as this build emitted them: what the built index.html links (scripts, styles, preloads, and
 * the public icons and manifest it names), and everything its scripts load at once or later with their
 * styles and assets. The manifest's large icons are left out (an installed app keeps its own copy), and so
 * would be any .woff font: every browser with service workers reads woff2. The version is a
 * hash of all those files' contents, so a new build brings a new worker and a new cache.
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
      const page = bundle['index.html'];
      const linked =
        page?.type === 'asset' ? String(page.source).matchAll(/(?:href|src)="\.\/([^"?#]+)"/g) : [];
      const visit = (name: string): void => {
        const chunk = bundle[name];
        if (files.has(name) || chunk?.type !== 'chunk') return;
        files.add(name);
        for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
        for (const asset of chunk.viteMetadata?.importedAssets ?? []) files.add(asset);
        for (const next of [...chunk.imports, ...chunk.dynamicImports]) visit(next);
      };
      visit(entry.fileName);
      const fromPublic: string[] = [];
      for (const [, file] of linked) {
        if (bundle[file]?.type === 'asset') files.add(file);
        else if (bundle[file]) visit(file);
        else if (existsSync(resolve(publicDir, file))) fromPublic.push(file);
      }
      // fonts and pictures a stylesheet names, however the stylesheet came into the page
      for (const css of [...files].filter((f) => f.endsWith('.css'))) {
        const sheet = bundle[css];
        if (sheet?.type !== 'asset') continue;
        for (const [, url] of String(sheet.source).matchAll(/url\(\s*['"]?([^'")?#]+)/g)) {
          const file = posix.join(posix.dirname(css), url);
          if (bundle[file]) files.add(file);
        }
      }
      const precached = [...files].filter((f) => !f.endsWith('.woff')).sort();
      const hash = createHash('sha256');
      for (const f of precached) {
        const item = bundle[f];
        hash.update(f).update(item?.type === 'chunk' ? item.code : (item?.source ?? ''));
      }
      const extra = [...new Set(fromPublic)].sort();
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
    // fonts stay files: the page's policy loads fonts from its origin only
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
  },
  plugins: [pages(), serviceWorker(), contentSecurityPolicy(), fontCoverage()],
  server: { host: '127.0.0.1' },
});
