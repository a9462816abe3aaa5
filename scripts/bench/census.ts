// What a frame draws: the display objects that reach the renderer, of which kinds, from how many
// textures, and how many screen pixels they fill. Used for the game's scene and for the plain
// baseline alike, so both are counted the same way.
import {
  type Container,
  Matrix,
  NineSliceSprite,
  type Rectangle,
  Text,
  type TextureSource,
  ViewContainer,
} from 'pixi.js';

export interface Drawn {
  drawn: number;
  onScreen: number;
  /** Distinct textures they draw from: each one the renderer binds costs about as much as a few sprites. */
  sources: Set<TextureSource>;
  panels: number;
  labels: number;
  /** Screen pixels they fill, overlaps counted each time: software WebGL's fill slows every frame. */
  area: number;
}

export const nothingDrawn = (): Drawn => ({
  drawn: 0,
  onScreen: 0,
  sources: new Set(),
  panels: 0,
  labels: 0,
  area: 0,
});

const scratch = new Matrix();

/** The part of an object's quad on the screen, in screen pixels (its bounds' share of it, for a turned one). */
function areaOnScreen(node: ViewContainer, screen: Rectangle): number {
  const b = node.getBounds();
  const w = Math.min(b.maxX, screen.right) - Math.max(b.minX, screen.x);
  const h = Math.min(b.maxY, screen.bottom) - Math.max(b.minY, screen.y);
  if (w <= 0 || h <= 0 || b.width <= 0 || b.height <= 0) return 0;
  // from the local transforms, so it holds before the first render too
  const m = node.getGlobalTransform(scratch, false);
  const local = node.bounds;
  const quad = Math.abs(m.a * m.d - m.b * m.c) * local.width * local.height;
  return (quad * w * h) / (b.width * b.height);
}

/**
 * Display objects drawn this frame (visible, renderable, not culled and not fully transparent down the
 * tree), and how many of them fall on the screen: nothing culls those off screen, so the renderer handles
 * them all. A culled object (a list entry outside its mask) costs the renderer nothing and is not counted.
 */
export function visibleViews(node: Container, screen: Rectangle, count = nothingDrawn(), alpha = 1): Drawn {
  const a = alpha * node.alpha;
  if (!node.visible || !node.renderable || node.culled || a <= 0) return count;
  if (node instanceof ViewContainer) {
    count.drawn++;
    const b = node.getBounds();
    if (b.maxX > screen.x && b.minX < screen.right && b.maxY > screen.y && b.minY < screen.bottom)
      count.onScreen++;
    const texture = (node as { texture?: { source?: TextureSource } }).texture;
    if (texture?.source) count.sources.add(texture.source);
    if (node instanceof NineSliceSprite) count.panels++;
    if (node instanceof Text) count.labels++;
    count.area += areaOnScreen(node, screen);
  }
  for (const child of node.children) visibleViews(child, screen, count, a);
  return count;
}

/** The pixel sizes of the textures, as "WxH" in the order they are first drawn. */
export const sizesOf = (d: Drawn): string =>
  [...d.sources].map((s) => `${s.pixelWidth}x${s.pixelHeight}`).join(',');

/** Screens' worth of pixels a census fills. */
export const coverOf = (d: Drawn, screen: Rectangle): number => d.area / (screen.width * screen.height);
