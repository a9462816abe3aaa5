// Builds a page of the game into a temporary folder and serves it with `vite preview` on a free loopback
// port, logging every response the server sends: its path, when it was asked for, and its size as gzip
// (preview gzips text over 1 KB itself; any other body is gzipped here with zlib at its default level).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { build, preview } from 'vite';

export const root = resolve(import.meta.dirname, '../..');
const configFile = join(root, 'vite.config.ts');

/** Builds into a fresh temporary folder; `input` replaces the pages of the config when given. */
export async function buildInto(prefix, input) {
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  await build({
    root,
    configFile,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) },
  });
  return outDir;
}

/** A preview server's middleware that logs each response into `log`. */
function responseLog(log) {
  return {
    name: 'bench:response-log',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        // `at` on the wall clock (ms since 1970), which the pages' own clocks can be put on too
        const entry = {
          url: req.url ?? '',
          at: performance.timeOrigin + performance.now(),
          status: 0,
          gzip: 0,
        };
        const chunks = [];
        const keep = (chunk, encoding) => {
          if (chunk && typeof chunk !== 'function')
            chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk, encoding));
        };
        const write = res.write.bind(res);
        const end = res.end.bind(res);
        res.write = (chunk, encoding, cb) => {
          keep(chunk, encoding);
          return write(chunk, encoding, cb);
        };
        res.end = (chunk, encoding, cb) => {
          keep(chunk, encoding);
          return end(chunk, encoding, cb);
        };
        res.on('finish', () => {
          const body = Buffer.concat(chunks);
          const gzipped = res.getHeader('content-encoding') === 'gzip';
          entry.status = res.statusCode;
          entry.gzip = gzipped ? body.length : body.length && gzipSync(body).length;
          entry.raw = gzipped ? gunzipSync(body).length : body.length;
          log.push(entry);
        });
        next();
      });
    },
  };
}

/** Serves a build; returns its base URL, the response log and a close function. */
export async function serve(outDir, headers) {
  const log = [];
  const server = await preview({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    plugins: [responseLog(log)],
    preview: { host: '127.0.0.1', port: 0, strictPort: false, ...(headers ? { headers } : {}) },
  });
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('preview server has no URL');
  return {
    base,
    log,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
