// Benchmark page: ?mode=level (&level=L) runs the game in a full room dragged by the runner's mouse;
// ?mode=pixi&sprites=N&textures=T&sizes=WxH,…&panels=P&labels=L&cover=C draws N visible objects (P of
// them nine-slice panels, L labels) from T distinct textures of those pixel sizes, filling C screens'
// worth of pixels, with plain PixiJS.
// &frames=N&warmup=M. The result lands in window.__bench.
import type { Application } from 'pixi.js';
import { deviceResolution, createApp } from '../../src/engine/render/app';
import { Fonts } from '../../src/engine/render/fonts';
import { ZOOM_MARGIN } from '../../src/engine/render/resolution';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/screen';
import { runLevel } from './level';
import { runPlain } from './plain';
import { coverOf, nothingDrawn, sizesOf, visibleViews } from './census';
import { countUploads, FrameProbe, type BenchResult } from './probe';

declare global {
  interface Window {
    __bench?: BenchResult;
  }
}

const params = new URLSearchParams(location.search);
const mode = params.get('mode') === 'pixi' ? 'pixi' : 'level';
const frames = Number(params.get('frames') ?? 600);
const warmup = Number(params.get('warmup') ?? 120);
const container = document.getElementById('stage') as HTMLElement;

let app: Application | null = null;
let rendererName = '';
countUploads();
const probe = new FrameProbe(warmup + frames, (times, heap, uploads) => {
  const seen = app ? visibleViews(app.stage, app.screen) : nothingDrawn();
  window.__bench = {
    mode,
    times,
    heap,
    uploads,
    warmup,
    sprites: seen.drawn,
    onScreen: seen.onScreen,
    textures: seen.sources.size,
    sizes: sizesOf(seen),
    panels: seen.panels,
    labels: seen.labels,
    cover: app ? coverOf(seen, app.screen) : 0,
    renderer: rendererName,
  };
});

async function main(): Promise<void> {
  if (mode === 'level') {
    const level = await runLevel(container, Number(params.get('level') ?? 15), probe);
    app = level.app;
    rendererName = level.name;
    return;
  }
  const w = container.clientWidth;
  const h = container.clientHeight;
  const resolution = deviceResolution();
  const plain = await createApp(container, { width: w, height: h, resolution, background: '#f9d3c0' });
  app = plain;
  rendererName = plain.renderer.name;
  await new Fonts().load();
  // the same sharpness the engine picks for this screen
  const deviceScale = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT) * resolution;
  window.__benchDrag = runPlain(plain, probe, deviceScale, deviceScale * ZOOM_MARGIN, {
    count: Number(params.get('sprites') ?? 300),
    textures: Number(params.get('textures') ?? 0),
    panels: Number(params.get('panels') ?? 0),
    labels: params.has('labels') ? Number(params.get('labels')) : undefined,
    cover: Number(params.get('cover') ?? 0),
    sizes: (params.get('sizes') ?? '')
      .split(',')
      .filter((x) => x)
      .map((x) => x.split('x').map(Number) as [number, number]),
  });
}

// A failed start is left as an unhandled rejection, which the runner sees as a page error.
void main();
