// The plain PixiJS baseline's scene: as many visible objects as the game scene it is compared to, as many
// of them labels and nine-slice panels (one in eleven a label when not told), the rest sprites, in groups
// of 15 with one endless motion per group (a move to and fro while turning), so every sprite moves every
// frame. Design space: 768 × 1600, y up.
import type { Ctx, Picture } from '../../src/art/types';

export const PER_GROUP = 15;
/** Seconds of one leg of a group's move (there and back is twice this). */
export const LEG = 1.5;

export interface SpriteLayout {
  picture: number;
  x: number;
  y: number;
  scale: number;
  angle: number;
  opacity: number;
  /** Drawn as a nine-slice panel of the picture. */
  panel: boolean;
}

export interface GroupLayout {
  x: number;
  y: number;
  /** Offset of the far end of the move. */
  dx: number;
  dy: number;
  /** Degrees per second, counter-clockwise. */
  spin: number;
  sprites: SpriteLayout[];
}

export interface LabelLayout {
  text: string;
  x: number;
  y: number;
  size: number;
  colour: [number, number, number];
}

function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

const COLOURS = ['#f48c7f', '#7fc8f4', '#f4d37f', '#9be08e', '#c49bf0', '#f0a35e'];

function blob(i: number): Picture {
  const fill = COLOURS[i % COLOURS.length];
  return {
    width: 64,
    height: 64,
    draw(ctx: Ctx) {
      ctx.fillStyle = fill;
      ctx.strokeStyle = '#5a3a2e';
      ctx.lineWidth = 4;
      ctx.beginPath();
      if (i % 2 === 0) ctx.roundRect(4, 4, 56, 56, 14);
      else ctx.arc(32, 32, 28, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = 'rgba(255,255,255,0.6)';
      ctx.beginPath();
      ctx.arc(22, 22, 8, 0, Math.PI * 2);
      ctx.fill();
    },
  };
}

/** `n` pictures (at least one), each made into a texture of its own. */
export function pictures(n: number): Picture[] {
  return Array.from({ length: Math.max(1, n) }, (_, i) => blob(i));
}

/**
 * A scene of `count` visible objects, `labels` of them labels (one in eleven when not told) and `panels`
 * nine-slice panels, spread evenly among the sprites; the sprites share `textures` pictures (six when none
 * is asked).
 */
export function buildLayout(
  count: number,
  textures = 0,
  panels = 0,
  labels?: number,
): { groups: GroupLayout[]; labels: LabelLayout[]; pictureCount: number } {
  const rnd = random(7);
  const labelCount = Math.min(count, labels ?? Math.round(count / 11));
  const pictureCount = textures > 0 ? textures : COLOURS.length;
  const spriteCount = count - labelCount;
  let left = spriteCount;
  const groups: GroupLayout[] = [];
  for (let g = 0; left > 0; g++) {
    const sprites: SpriteLayout[] = [];
    for (let s = 0; s < PER_GROUP && left > 0; s++, left--) {
      sprites.push({
        // each texture's sprites drawn one after another, as a scene's pieces are
        picture:
          textures > 0
            ? Math.floor(((spriteCount - left) * pictureCount) / spriteCount)
            : (g + s) % pictureCount,
        x: (rnd() - 0.5) * 160,
        y: (rnd() - 0.5) * 160,
        scale: 0.5 + rnd() * 0.6,
        angle: rnd() * 360,
        opacity: 180 + Math.floor(rnd() * 76),
        panel:
          Math.floor(((spriteCount - left + 1) * panels) / spriteCount) >
          Math.floor(((spriteCount - left) * panels) / spriteCount),
      });
    }
    groups.push({
      x: 100 + (g % 4) * 190,
      y: 150 + (Math.floor(g / 4) % 5) * 300 + Math.floor(g / 20) * 60,
      dx: (rnd() - 0.5) * 120,
      dy: (rnd() - 0.5) * 120,
      spin: (rnd() - 0.5) * 90,
      sprites,
    });
  }
  const texts: LabelLayout[] = [];
  for (let i = 0; i < labelCount; i++) {
    texts.push({
      text: i % 2 ? `Level ${i + 1}` : `金币 ${i * 37}`,
      x: 80 + (i % 5) * 150,
      y: 100 + (Math.floor(i / 5) % 6) * 250 + Math.floor(i / 30) * 40,
      size: 26 + (i % 3) * 6,
      colour: [90 + (i % 30) * 5, 58, 46],
    });
  }
  return { groups, labels: texts, pictureCount };
}

/** Where a group is at time t: a linear move to (dx, dy) and back, repeating. */
export function groupOffset(g: GroupLayout, t: number, out: { x: number; y: number }): void {
  const phase = (t / LEG) % 2;
  const u = phase < 1 ? phase : 2 - phase;
  out.x = g.x + g.dx * u;
  out.y = g.y + g.dy * u;
}
