// Review page for every picture the game draws, grouped by resource path and labelled with it.
import { allPictures } from '../art';
import type { Picture } from '../art/types';

/**
 * Longest side, in CSS pixels, a picture is shown at. Larger ones shrink in proportion (440 × 110
 * gives k = 0.5, so 220 × 55); smaller ones keep their size, since k stops at 1.
 */
const MAX = 220;

/**
 * Three roots are one group each, however deep the path. Other paths drop their last part and keep
 * up to three folders: `game/textures/UI/exp` goes to `game/textures/UI`. A path without a slash
 * leaves an empty join, so it falls back to the path itself.
 */
function groupOf(path: string): string {
  const parts = path.split('/');
  if (parts[0] === 'wupin' || parts[0] === 'rooms' || parts[0] === 'figures') return parts[0];
  return parts.slice(0, Math.min(parts.length - 1, 3)).join('/') || parts[0];
}

function drawInto(canvas: HTMLCanvasElement, pic: Picture): void {
  const k = Math.min(1, MAX / Math.max(pic.width, pic.height));
  const dpr = window.devicePixelRatio || 1;
  // Setting the width clears the canvas and resets its transform, so the shared scratch canvas can
  // be used again without the scale below building up.
  canvas.width = Math.ceil(pic.width * k * dpr);
  canvas.height = Math.ceil(pic.height * k * dpr);
  canvas.style.width = `${Math.ceil(pic.width * k)}px`;
  canvas.style.height = `${Math.ceil(pic.height * k)}px`;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.scale(k * dpr, k * dpr);
  pic.draw(ctx);
}

// ?all also draws every picture once into a scratch canvas (the browser test uses it to catch recipes
// that throw, the bench to report what drawing costs).
const drawAll = new URLSearchParams(location.search).has('all');
const pictures = allPictures();
// Milliseconds spent drawing each group with ?all, read by the bench.
const times: Record<string, number> = {};
const scratch = document.createElement('canvas');
(window as unknown as { __galleryTimes: typeof times }).__galleryTimes = times;
const groups = new Map<string, [string, Picture][]>();
for (const [path, pic] of pictures) {
  const g = groupOf(path);
  if (!groups.has(g)) groups.set(g, []);
  groups.get(g)?.push([path, pic]);
}

/**
 * Canvases still to be drawn. An entry leaves once its canvas has come into view, so each is drawn
 * at most once from here.
 */
const pending = new Map<Element, Picture>();
const observer = new IntersectionObserver((entries) => {
  for (const e of entries) {
    const pic = pending.get(e.target);
    if (!e.isIntersecting || !pic) continue;
    drawInto(e.target as HTMLCanvasElement, pic);
    pending.delete(e.target);
    observer.unobserve(e.target);
  }
});

const main = document.getElementById('groups') as HTMLElement;
const nav = document.getElementById('nav') as HTMLElement;
(document.getElementById('count') as HTMLElement).textContent = `${pictures.size} pictures`;
for (const [name, items] of groups) {
  const id = `g-${name.replace(/[^a-z0-9]+/gi, '-')}`;
  const link = document.createElement('a');
  link.href = `#${id}`;
  link.textContent = `${name} (${items.length})`;
  nav.append(link);
  const h = document.createElement('h2');
  h.id = id;
  h.textContent = name;
  const grid = document.createElement('div');
  grid.className = 'grid';
  for (const [path, pic] of items) {
    const fig = document.createElement('figure');
    const canvas = document.createElement('canvas');
    // The same size `drawInto` will set, given early so the layout doesn't shift when the drawing
    // comes.
    const k = Math.min(1, MAX / Math.max(pic.width, pic.height));
    canvas.style.width = `${Math.ceil(pic.width * k)}px`;
    canvas.style.height = `${Math.ceil(pic.height * k)}px`;
    const cap = document.createElement('figcaption');
    cap.textContent = path;
    fig.append(canvas, cap);
    grid.append(fig);
    if (drawAll) {
      const t0 = performance.now();
      drawInto(scratch, pic);
      // Sums over the group's pictures, canvas resizing included.
      times[name] = (times[name] ?? 0) + performance.now() - t0;
    }
    pending.set(canvas, pic);
    observer.observe(canvas);
  }
  main.append(h, grid);
}
// Set once the whole page is built and any ?all drawing is done; visible canvases may still be
// blank, as the observer calls back later.
document.body.dataset.ready = 'true';
