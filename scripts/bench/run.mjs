// npm run bench: builds the game for production and the bench's own page, serves each with `vite preview`,
// and in headless Chromium (WebGL on the software rasteriser, 390×844 @2x) measures the download of a
// first visit, the start-up time, the longest frames on the town map, the level's frame JS against plain
// PixiJS and the WebGL textures the map keeps, and what drawing every picture once costs. Prints a table
// with the target beside each figure. It reports: a missed target does not fail the process, only a crash
// does.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import { describe, levelFrames, split } from './frames.mjs';
import { viewport } from './game.mjs';
import { galleryDrawing } from './gallery.mjs';
import { buildInto, root, serve } from './serve.mjs';
import { townMap } from './town.mjs';
import { firstVisit, startUp } from './visit.mjs';

/**
 * The whole object goes to `levelFrames`, which reads all four fields. `??` falls back only when a
 * variable is unset, so one set to an empty string becomes 0. `frames` has to exceed `warmup`:
 * `split` puts only frames from index `warmup` on in the steady state, and with none there the
 * medians are NaN and the row fails.
 */
const settings = {
  level: Number(process.env.BENCH_LEVEL ?? 15),
  frames: Number(process.env.BENCH_FRAMES ?? 300),
  warmup: Number(process.env.BENCH_WARMUP ?? 60),
  // each round boots the level once and the baseline once, in alternating order
  rounds: Number(process.env.BENCH_ROUNDS ?? 2),
};
/**
 * Being odd, it makes the median one of the measured starts instead of a mean of two.
 */
const STARTS = 3;
/**
 * Only compared with the elapsed time in the last row; a longer run is not cut short.
 */
const BENCH_LIMIT_S = 600;

const began = performance.now();
const elapsed = () => `${((performance.now() - began) / 1000).toFixed(0)} s`;
const progress = (what) => console.log(`[${elapsed().padStart(5)}] ${what}`);

const executablePath = findChromium({ install: true });
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  process.exit(1);
}

/**
 * Sorts a copy, because callers pass arrays still in frame order. [4, 1, 3, 2] sorts to [1, 2, 3,
 * 4], m is 2, and the result is (2 + 3) / 2 = 2.5. An empty list gives NaN, which fails every `<=`
 * test and so shows as FAIL.
 */
const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
/**
 * Starts from 0, so an empty list gives 0; this suits durations, which are not negative.
 */
const max = (values) => values.reduce((m, v) => Math.max(m, v), 0);
/**
 * Decimal megabytes, to agree with the 2e6 and 1e6 byte limits the rows test against.
 */
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * For display only: 3.456 prints as "3.46 ms" and 12.6 as "13 ms". The targets are tested on
 * unrounded values, so 50.4 prints as "50 ms" and still misses a limit of 50.
 */
const ms = (v) => `${v.toFixed(v < 10 ? 2 : 0)} ms`;

progress('building the game');
const gameDir = await buildInto('bench-game-');
progress('building the bench page');
const benchDir = await buildInto('bench-page-', {
  bench: join(root, 'scripts/bench/bench.html'),
  gallery: join(root, 'gallery.html'),
});
const game = await serve(gameDir);
// cross-origin isolation gives performance.now() microsecond resolution instead of 100 µs
const benchPage = await serve(benchDir, {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
});
// each section gets a browser of its own, so none inherits another's garbage or GPU memory
const launch = () =>
  chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--enable-precise-memory-info',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });

// a section that crashes leaves its rows unmeasured; the others still run and print
const crashes = [];
/**
 * Resolves to what `run` returns, or to undefined after a crash, which `row` and the notes take as
 * "not measured". The message kept in `crashes` is printed at the end and decides the exit code.
 */
async function section(name, run) {
  progress(name);
  const browser = await launch();
  try {
    // The `await` matters: returning the bare promise would close the browser while the section
    // was still using it, and a rejection would bypass the `catch`.
    return await run(browser);
  } catch (e) {
    crashes.push(`${name}: ${e instanceof Error ? e.message : e}`);
    return undefined;
  } finally {
    await browser.close();
  }
}

/**
 * Declared outside the `try` because the table and the notes read them after the servers have
 * closed.
 */
let visit;
let starts;
let town;
let frames;
let gallery;
// One section at a time, so they don't compete for the processor while being timed.
try {
  visit = await section('first visit', (browser) => firstVisit(browser, game));
  starts = await section('start-up', async (browser) => {
    const all = [];
    // The starts run in turn in one browser. If one throws, the section loses the finished ones
    // too, since `all` is returned only at the end.
    for (let i = 0; i < STARTS; i++) {
      all.push(await startUp(browser, game));
      progress(`start-up ${i + 1} of ${STARTS}`);
    }
    return all;
  });
  town = await section('town map', (browser) => townMap(browser, game, progress));
  frames = await section('level frames', (browser) =>
    levelFrames(browser, benchPage.base, settings, progress),
  );
  gallery = await section('gallery', (browser) => galleryDrawing(browser, benchPage.base));
} finally {
  await game.close();
  await benchPage.close();
}

const rows = [];
/** A row of the table; `measure` is left out when its section crashed. */
function row(what, target, measured, measure) {
  // `measure` is a callback because it reads fields of the section's result, which would throw on
  // undefined.
  if (!measured) {
    rows.push({ what, figure: 'not measured (crashed)', target, pass: false });
    return;
  }
  const { figure, pass } = measure();
  rows.push({ what, figure, target, pass });
}

row('First visit, everything the page and the service worker fetch (gzip)', '≤ 2 MB', visit, () => ({
  figure: `${mb(visit.total.bytes)} in ${visit.total.requests} requests`,
  pass: visit.total.bytes <= 2e6,
}));
row('Fetched before the home screen shows (gzip)', '≤ 1 MB', visit, () => ({
  figure: `${mb(visit.beforeHome.bytes)} in ${visit.beforeHome.requests} requests`,
  pass: visit.beforeHome.bytes <= 1e6,
}));
row(`Navigation → the home scene's first frame (median of ${STARTS})`, '≤ 1.5 s', starts, () => {
  const home = median(starts.map((s) => s.home));
  // A negative `logoEnd` means no end of the logo was noted, and subtracting it would inflate the
  // figure. The median is taken over each start's own difference, not between two medians.
  const afterLogo = median(starts.filter((s) => s.logoEnd >= 0).map((s) => s.home - s.logoEnd));
  return { figure: `${ms(home)}; ${ms(afterLogo)} from the end of the logo`, pass: home <= 1500 };
});
row(
  'Grey pictures: longest frame JS (longest task over 50 ms) on map entry, map idle 10 s and records opening; pixel readbacks',
  'no readback; no frame over 50 ms',
  town,
  () => {
    const phases = [
      ['map entry', town.entry],
      ['map idle', town.idle],
      ['records opening', town.records],
    ];
    // Frame callbacks and long tasks are judged together, so a long task outside any frame
    // callback can also miss the target.
    const worst = max(phases.map(([, p]) => Math.max(p.frame, p.task)));
    return {
      figure: `${phases.map(([name, p]) => `${name} ${ms(p.frame)} (${p.task ? ms(p.task) : 'none'})`).join(', ')}; ${town.readbacks.length} readbacks`,
      pass: worst <= 50 && town.readbacks.length === 0,
    };
  },
);
row(
  `Frame JS, level ${settings.level} full room, a piece dragged by DOM pointer events, ÷ plain PixiJS drawing as many visible objects of each kind from as many textures over as many pixels, one dragged by the same mouse`,
  '≤ 1.3, worst frame ≤ 4 ms',
  frames,
  () => {
    // `split` puts a frame that uploaded a texture under first uses even during the warm-up, so
    // the three lists never overlap.
    const level = frames.runs.level.map(split);
    const steady = level.flatMap((s) => s.steady);
    const plain = frames.runs.plain.flatMap((r) => split(r).steady);
    const firstUse = level.flatMap((s) => s.firstUse);
    const warm = level.flatMap((s) => s.warm);
    // Frames of all rounds are pooled before the median is taken, so a game median of 2.6 ms over
    // a plain one of 2 ms gives 1.3. The worst-frame limit applies to the game alone.
    const ratio = median(steady) / median(plain);
    return {
      figure:
        `${ratio.toFixed(2)}: game ${ms(median(steady))} median, worst ${ms(max(steady))}; plain ${ms(median(plain))} ` +
        `(level: ${describe(frames.scene)}; plain: ${describe(frames.runs.plain[0])}). First uses: ${firstUse.length} frames, worst ${ms(max(firstUse))}; ` +
        `warm-up: ${warm.length} frames, worst ${ms(max(warm))}`,
      pass: ratio <= 1.3 && max(steady) <= 4,
    };
  },
);
row('WebGL textures after 30 map builds ÷ after 1', '≤ 1.1', town, () => {
  const { afterOne, afterAll, builds } = town.textures;
  // Compares textures still alive, so ones created and deleted again don't count: 105 live after
  // 100 gives 1.05.
  const ratio = afterAll.live / afterOne.live;
  return {
    figure:
      `${ratio.toFixed(2)} (${afterAll.live} / ${afterOne.live} live; ${afterAll.created - afterOne.created} created and ` +
      `${afterAll.deleted - afterOne.deleted} deleted by the ${builds - 1} builds after the first)`,
    pass: ratio <= 1.1,
  };
});
const seconds = (performance.now() - began) / 1000;
row('`npm run bench` at its defaults', `≤ ${BENCH_LIMIT_S / 60} min`, true, () => ({
  figure: `finished in ${seconds.toFixed(0)} s`,
  pass: seconds <= BENCH_LIMIT_S,
}));

const renderer = frames?.runs.level[0]?.renderer ?? '';
console.log(
  `\nProduction build on vite preview, headless Chromium ${viewport.width}×${viewport.height} @2x, software WebGL (${renderer})\n`,
);
console.log('| What | Measured | Target | |');
console.log('|---|---|---|---|');
for (const r of rows) console.log(`| ${r.what} | ${r.figure} | ${r.target} | ${r.pass ? 'PASS' : 'FAIL'} |`);

console.log('\nNotes:');
console.log(
  '- Sizes are gzip: preview gzips text over 1 KB itself, every other body is gzipped here (zlib, default level).',
);
console.log(
  '- Frame JS is the time inside each animation-frame callback (the level adds its pointer handlers).',
);
if (visit) {
  console.log(
    `- First visit: worker ${visit.worker ? 'ready' : 'not ready within 60 s'}${visit.workerScript ? '' : ', sw.js never fetched'}.`,
  );
  console.log(
    `- First visit: ${visit.twice.files} files asked for twice (by the page, then by the worker's precache), ` +
      `${(visit.twice.bytes / 1024).toFixed(1)} KB the second time.`,
  );
  if (visit.failed.length) console.log(`- Failed responses: ${visit.failed.join(', ')}`);
}
if (starts)
  console.log(
    `- Start-ups, ms to the home's first frame: ${starts.map((s) => s.home.toFixed(0)).join(', ')}.`,
  );
if (frames) {
  const steady = frames.runs.level.flatMap((r) => split(r).steady);
  console.log(
    `- Level: ${steady.length} steady frames, p95 ${ms(quantile(steady, 0.95))}; ` +
      `heap growth ${(heapGrowth(frames.runs.level) / 1024).toFixed(2)} KB/frame (plain ${(heapGrowth(frames.runs.plain) / 1024).toFixed(2)}).`,
  );
}
if (town) {
  // Counts readbacks by call and shortened stack, so repeats from one place become a single line;
  // the five most frequent are printed.
  const sites = new Map();
  for (const r of town.readbacks)
    sites.set(`${r.call} ${r.where}`, (sites.get(`${r.call} ${r.where}`) ?? 0) + 1);
  for (const [site, n] of [...sites].sort((x, y) => y[1] - x[1]).slice(0, 5))
    console.log(`- readback ×${n}: ${site}`);
  if (town.errors.length) console.log(`- Page errors on the map: ${town.errors.join('; ')}`);
}
if (gallery) {
  // `galleryDrawing` returns its groups slowest first, so the first three are the slowest.
  const slowest = gallery.groups
    .slice(0, 3)
    .map(([group, t]) => `${group} ${ms(t)}`)
    .join(', ');
  console.log(
    `- Gallery: ${gallery.pictures} pictures, each drawn once in ${ms(gallery.total)} (slowest groups: ${slowest}).`,
  );
}
for (const c of crashes) console.log(`- Crashed: ${c}`);
// Nothing below runs as a statement; `quantile` and `heapGrowth` are usable above because function
// declarations are hoisted.
process.exit(crashes.length ? 1 : 0);

/**
 * Interpolates between neighbours, for `q` from 0 to 1. For [1, 2, 3, 4] and 0.95, i is 2.85, lo
 * is 2, and the result is 3 + (4 - 3) × 0.85 = 3.85.
 */
function quantile(values, q) {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const i = (s.length - 1) * q;
  const lo = Math.floor(i);
  return s[lo] + (s[Math.ceil(i)] - s[lo]) * (i - lo);
}

// The growth between collections (a frame whose heap is lower than the one before had one), per frame.
function heapGrowth(runs) {
  let grown = 0;
  let n = 0;
  for (const r of runs) {
    // Starts one past the warm-up so that both frames of the first pair lie after it.
    for (let i = r.warmup + 1; i < r.heap.length; i++) {
      const d = r.heap[i] - r.heap[i - 1];
      // A drop adds nothing but its frame still counts in `n`: heaps of 100, 130, 90 and 110 grow
      // by 30 + 20 over 3 steps, about 16.7 each.
      if (d > 0) grown += d;
      n++;
    }
  }
  return n ? grown / n : 0;
}
