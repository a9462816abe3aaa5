// npm run bench: builds the game with the benchmark page, serves it, and in headless Chromium (WebGL on
// the software rasteriser) times the JavaScript inside each frame callback for the same scene drawn by
// our engine and by plain PixiJS, in the same browser and page size, alternating runs so that neither
// side gets a warmer machine. Prints medians, 95th percentiles, the ratio and the heap behaviour. Then the
// real game in its largest level, room full, with a piece dragged across it, against the same baseline.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../chromium.mjs';

const root = resolve(import.meta.dirname, '../..');
const FRAMES = Number(process.env.BENCH_FRAMES ?? 900);
// ten seconds of frames first: the JIT takes that long to settle, and the steady state is what a player feels
const WARMUP = Number(process.env.BENCH_WARMUP ?? 600);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const TARGET = 1.3;
const LEVEL = Number(process.env.BENCH_LEVEL ?? 15);
// the level is reported against these, never failed on them
const LEVEL_TARGET = 1.5;
const LEVEL_WORST_MS = 8;
const viewport = { width: 390, height: 812 };

const executablePath = findChromium({ install: true });
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  process.exit(1);
}

const outDir = mkdtempSync(join(tmpdir(), 'bench-'));
await build({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: { input: { bench: join(root, 'scripts/bench/bench.html') } },
  },
});
const server = await preview({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  build: { outDir },
  // cross-origin isolation gives performance.now() microsecond resolution instead of 100 µs
  preview: {
    host: '127.0.0.1',
    port: 0,
    strictPort: false,
    headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
  },
});
const base = server.resolvedUrls?.local[0];

const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--enable-precise-memory-info',
    '--js-flags=--expose-gc',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
});

async function runOnce(mode, extra = '') {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const failed = new Promise((_, reject) =>
    page.on('pageerror', (e) => {
      errors.push(String(e));
      reject(new Error(`${mode}: page error: ${e}`));
    }),
  );
  await page.goto(
    new URL(`scripts/bench/bench.html?mode=${mode}&frames=${FRAMES}&warmup=${WARMUP}${extra}`, base).href,
  );
  await Promise.race([
    page.waitForFunction(() => window.__bench !== undefined, undefined, { timeout: 300_000 }),
    failed,
  ]);
  const result = await page.evaluate(() => window.__bench);
  await context.close();
  if (errors.length) throw new Error(`${mode}: page errors:\n${errors.join('\n')}`);
  return result;
}

function quantile(sorted, q) {
  const i = (sorted.length - 1) * q;
  const lo = Math.floor(i);
  const hi = Math.ceil(i);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (i - lo);
}

// Heap: a frame whose heap is lower than the frame before had a collection; the growth between
// collections, spread over the frames, is what the loop allocates per frame.
function heapStats(heap) {
  let collections = 0;
  let grown = 0;
  for (let i = 1; i < heap.length; i++) {
    const d = heap[i] - heap[i - 1];
    if (d < 0) collections++;
    else grown += d;
  }
  return { collections, bytesPerFrame: heap.length > 1 ? grown / (heap.length - 1) : 0 };
}

function summary(runs) {
  const times = runs.flatMap((r) => r.times).sort((a, b) => a - b);
  const heaps = runs.map((r) => heapStats(r.heap));
  return {
    median: quantile(times, 0.5),
    p75: quantile(times, 0.75),
    p90: quantile(times, 0.9),
    p95: quantile(times, 0.95),
    max: times[times.length - 1],
    collections: heaps.reduce((s, h) => s + h.collections, 0),
    bytesPerFrame: heaps.reduce((s, h) => s + h.bytesPerFrame, 0) / heaps.length,
    renderer: runs[0].renderer,
  };
}

const results = { engine: [], pixi: [], level: [] };
try {
  for (let r = 0; r < ROUNDS; r++) {
    for (const mode of r % 2 ? ['pixi', 'engine'] : ['engine', 'pixi'])
      results[mode].push(await runOnce(mode));
    results.level.push(await runOnce('level', `&level=${LEVEL}`));
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}

const a = summary(results.engine);
const b = summary(results.pixi);
const ms = (v) => `${v.toFixed(3)} ms`;
const kb = (v) => `${(v / 1024).toFixed(2)} KB`;
console.log(
  `\nFrame callback JS time, ${ROUNDS} × ${FRAMES} frames each, ${viewport.width}×${viewport.height} @2x (${a.renderer})`,
);
console.log(
  '                     median       p75          p90          p95          max          heap growth/frame  collections',
);
for (const [name, s] of [
  ['(a) engine', a],
  ['(b) plain PixiJS', b],
]) {
  console.log(
    `${name.padEnd(20)} ${[s.median, s.p75, s.p90, s.p95, s.max].map((v) => ms(v).padEnd(12)).join(' ')} ${kb(s.bytesPerFrame).padEnd(18)} ${s.collections}`,
  );
}
const ratio = a.median / b.median;
const ratio95 = a.p95 / b.p95;
console.log(`\nratio a ÷ b: median ${ratio.toFixed(3)}, p95 ${ratio95.toFixed(3)} (target ≤ ${TARGET})`);
const extraAlloc = a.bytesPerFrame - b.bytesPerFrame;
console.log(`engine allocation over plain PixiJS: ${kb(extraAlloc)} per frame`);

const c = summary(results.level);
const levelRatio = c.median / b.median;
console.log(`\n(c) level scene, ${c.renderer}, a piece dragged across the full room:`);
console.log(
  `    median ${ms(c.median)}, p95 ${ms(c.p95)}, worst ${ms(c.max)}, heap growth ${kb(c.bytesPerFrame)}/frame, ${c.collections} collections`,
);
console.log(
  `    median ÷ plain PixiJS median ${levelRatio.toFixed(3)} (target ≤ ${LEVEL_TARGET}: ${levelRatio <= LEVEL_TARGET ? 'met' : 'missed'}); ` +
    `worst frame target < ${LEVEL_WORST_MS} ms: ${c.max < LEVEL_WORST_MS ? 'met' : 'missed'}`,
);

const ok = ratio <= TARGET && ratio95 <= TARGET;
console.log(ok ? 'PASS' : 'FAIL');
process.exit(ok ? 0 : 1);
