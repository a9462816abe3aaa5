// Benchmark page: ?mode=engine, ?mode=pixi or ?mode=level (&level=L), &frames=N&warmup=M. The result lands
// in window.__bench.
import { deviceResolution, createApp } from '../../src/engine/render/app';
import { Fonts } from '../../src/engine/render/fonts';
import { ZOOM_MARGIN } from '../../src/engine/render/resolution';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/screen';
import { runEngine } from './engine';
import { runLevel } from './level';
import { runPlain } from './plain';
import { FrameProbe, type BenchResult } from './probe';

declare global {
  interface Window {
    __bench?: BenchResult;
  }
}

const params = new URLSearchParams(location.search);
const asked = params.get('mode');
/**
 * A missing or unrecognised mode falls back to the engine scene.
 */
const mode = asked === 'pixi' || asked === 'level' ? asked : 'engine';
const frames = Number(params.get('frames') ?? 600);
/**
 * With the defaults, 120 callbacks are discarded and the next 600 recorded; the 721st end()
 * delivers the result.
 */
const warmup = Number(params.get('warmup') ?? 120);
const container = document.getElementById('stage') as HTMLElement;

let rendererName = '';
const probe = new FrameProbe(warmup, frames, (times, heap) => {
  // Runs after the last frame, so it picks up the name main() has stored by then. The runner polls
  // for this property, hence one assignment of the finished object.
  window.__bench = { mode, times, heap, renderer: rendererName };
});

async function main(): Promise<void> {
  if (mode === 'engine') {
    rendererName = await runEngine(container, probe);
    return;
  }
  if (mode === 'level') {
    rendererName = await runLevel(container, Number(params.get('level') ?? 15), probe);
    return;
  }
  const w = container.clientWidth;
  const h = container.clientHeight;
  const resolution = deviceResolution();
  const app = await createApp(container, { width: w, height: h, resolution, background: '#f9d3c0' });
  rendererName = app.renderer.name;
  // Awaited first, so no label is rasterised before the load settles.
  await new Fonts().load();
  // the same sharpness the engine picks for this screen
  const deviceScale = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT) * resolution;
  runPlain(app, probe, deviceScale, deviceScale * ZOOM_MARGIN);
}

// A failed start is left as an unhandled rejection, which the runner sees as a page error.
void main();
