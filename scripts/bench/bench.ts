// Benchmark page: ?mode=level (&level=L) runs the game in a full room dragged by the runner's mouse;
// ?mode=pixi&sprites=N&textures=T draws N visible objects from T distinct textures with plain PixiJS.
// &frames=N&warmup=M. The result lands in
// window.__bench.
import { type Container, ViewContainer, type Application, type Rectangle, type TextureSource } from 'pixi.js';
import { deviceResolution, createApp } from '../../src/engine/render/app';
import { Fonts } from '../../src/engine/render/fonts';
import { ZOOM_MARGIN } from '../../src/engine/render/resolution';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/screen';
import { runLevel } from './level';
import { runPlain } from './plain';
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

interface Drawn {
  drawn: number;
  onScreen: number;
  /** Distinct textures they draw from: each one the renderer binds costs about as much as a few sprites. */
  sources: Set<TextureSource>;
}

/**
 * Display objects drawn this frame (visible, renderable, not culled and not fully transparent down the
 * tree), and how many of them fall on the screen: nothing culls those off screen, so the renderer handles
 * them all. A culled object (a list entry outside its mask) costs the renderer nothing and is not counted.
 */
function visibleViews(node: Container, screen: Rectangle, count: Drawn, alpha = 1): Drawn {
  const a = alpha * node.alpha;
  if (!node.visible || !node.renderable || node.culled || a <= 0) return count;
  if (node instanceof ViewContainer) {
    count.drawn++;
    const b = node.getBounds();
    if (b.maxX > screen.x && b.minX < screen.right && b.maxY > screen.y && b.minY < screen.bottom)
      count.onScreen++;
    const texture = (node as { texture?: { source?: TextureSource } }).texture;
    if (texture?.source) count.sources.add(texture.source);
  }
  for (const child of node.children) visibleViews(child, screen, count, a);
  return count;
}

let app: Application | null = null;
let rendererName = '';
countUploads();
const probe = new FrameProbe(warmup + frames, (times, heap, uploads) => {
  const none: Drawn = { drawn: 0, onScreen: 0, sources: new Set() };
  const { drawn, onScreen, sources } = app ? visibleViews(app.stage, app.screen, none) : none;
  window.__bench = {
    mode,
    times,
    heap,
    uploads,
    warmup,
    sprites: drawn,
    onScreen,
    textures: sources.size,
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
  runPlain(plain, probe, deviceScale, deviceScale * ZOOM_MARGIN, {
    count: Number(params.get('sprites') ?? 300),
    textures: Number(params.get('textures') ?? 0),
  });
}

void main();
